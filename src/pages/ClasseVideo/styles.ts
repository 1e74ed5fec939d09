import styled from 'styled-components/native';

export const Screen = styled.View`
  flex: 1;
  background-color: transparent;
`;

export const BackArrow = styled.TouchableOpacity`
  position: absolute;
  top: 16px;
  left: 16px;
  padding: 8px;
`;
