/*
 * Centred column, themed statement text and picture frame for an unanswered text question.
 */
import styled from 'styled-components/native';

import { fonts } from '@/theme';

export const Container = styled.View`
  align-items: center;
  padding: 8px 0px;
`;

export const Statement = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white};
  text-align: center;
`;

/**
 * With 'contain' the whole picture is scaled into the frame, so nothing is cropped.
 */
export const QuestionImage = styled.Image.attrs({ resizeMode: 'contain' })`
  width: 85%;
  height: 220px;
  margin-top: 16px;
`;
