/*
 * Styles one touchable, centred in its parent, with padding around its content.
 */
import styled from 'styled-components/native';

export const Toggle = styled.TouchableOpacity`
  align-self: center;
  padding: 8px 16px;
`;
