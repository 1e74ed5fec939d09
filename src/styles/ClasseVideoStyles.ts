import styled from 'styled-components/native';

import { touchTargetCss } from '@/styles/touchTarget';

// The same transparent full screen as the online player's.
export { Screen } from '@/styles/PlayerStyles';

export const BackArrow = styled.TouchableOpacity`
  position: absolute;
  top: 16px;
  left: 16px;
  ${touchTargetCss(40)}
`;
