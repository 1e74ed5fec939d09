import styled from 'styled-components/native';

// The same transparent full screen as the online player's.
export { Screen } from '../Player/styles';

export const BackArrow = styled.TouchableOpacity`
  position: absolute;
  top: 16px;
  left: 16px;
  padding: 8px;
`;
