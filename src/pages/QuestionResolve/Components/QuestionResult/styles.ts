/*
 * Styled pieces for an answered question: a centred column, a black video frame, the statement, a
 * blue box for the explanation and the large result words. VideoQuestionItem takes ResultWords
 * from here too, so a change to it shows on video questions as well.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const Container = styled.View`
  align-items: center;
  padding: 8px 0px;
`;

export const VideoBox = styled.View`
  width: 100%;
  height: 220px;
  background-color: black;
  margin-bottom: 16px;
`;

export const Statement = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white};
  text-align: center;
`;

export const ExplanationBox = styled.View`
  width: 100%;
  background-color: ${({ theme }) => theme.colors.blue};
  border-radius: 8px;
  padding: 16px;
  margin-top: 16px;
  align-items: center;
`;

/**
 * The colour is a literal white, so unlike Statement and ResultWords it does not follow the theme.
 */
export const ExplanationText = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: white;
  text-align: center;
`;

export const ResultWords = styled.Text`
  font-size: ${fonts.biggerTwo};
  font-family: ${fonts.fontFamilyStrongBold};
  color: ${({ theme }) => theme.colors.white};
  text-align: center;
  margin: 16px 0px;
`;
