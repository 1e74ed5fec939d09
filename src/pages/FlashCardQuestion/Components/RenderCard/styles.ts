import styled from 'styled-components/native';

import { QUESTION_SIDE_COLOR } from '@/lib/flashcards';
import { fonts } from '@/theme';

export const Side = styled.View<{ $answer: boolean }>`
  width: 100%;
  overflow: hidden;
  background-color: ${({ $answer, theme }) => ($answer ? theme.colors.background_secondary : QUESTION_SIDE_COLOR)};
`;

export const Strip = styled.View`
  height: 15px;
  width: 100%;
`;

export const Body = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 16px 20px;
`;

export const CardText = styled.Text`
  text-align: center;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white};
`;
