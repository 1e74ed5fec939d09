/*
 * Styled parts of the stored-video page: the frame, the box for an empty list, and the row with
 * its title and button. Colours come from the theme provider, font sizes and families from the
 * shared theme module.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';

/**
 * The centring places the spinner and the empty box in the middle of the screen's height.
 */
export const Container = styled.View`
  flex: 1;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.background_main};
  padding: 24px;
`;

export const Empty = styled.View`
  padding: 16px;
  border-radius: 8px;
  background-color: ${({ theme }) => theme.colors.orange};
`;

export const EmptyText = styled.Text`
  text-align: center;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyStrongBold};
  color: ${({ theme }) => theme.colors.white};
`;

export const Entry = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 12px 0px;
`;

/**
 * Takes the width the button leaves, so a long title wraps beside it.
 */
export const EntryTitle = styled.Text`
  flex: 1;
  margin-right: 12px;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.color_botton_inactive};
`;

export const Watch = styled.TouchableOpacity`
  padding: 8px 14px;
  border-radius: 8px;
  background-color: ${({ theme }) => theme.colors.orange};
`;

export const WatchText = styled.Text`
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;
