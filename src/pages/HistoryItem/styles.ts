/*
 * Styles the attempt detail: a safe-area page filling the screen, with a padded header whose row
 * holds the back button and the title. The title flexes into the width the button leaves. The
 * answer colours are passed on from the attempt card, so both places change together.
 */
import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';

import { touchTargetCss } from '@/styles/touchTarget';
import { fonts } from '@/theme';

// The answers' colours as on the attempt cards of the performance tab.
export { RIGHT_COLOR, WRONG_COLOR } from '@/components/HistorySimulateCard/styles';

export const Container = styled(SafeAreaView)`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background_main};
`;

export const Header = styled.View`
  padding: 16px 16px 8px;
`;

export const TopLine = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 8px;
`;

export const BackButton = styled.TouchableOpacity`
  ${touchTargetCss(36, 34)}
`;

export const Title = styled.Text`
  flex: 1;
  font-size: ${fonts.bigger};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;
