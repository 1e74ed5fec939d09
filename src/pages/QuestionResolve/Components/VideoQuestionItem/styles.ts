/*
 * Centred column, fixed-height black video frame and a white pill-shaped replay button for video
 * questions.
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
`;

export const ReplayButton = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  background-color: ${({ theme }) => theme.colors.white};
  border-radius: 24px;
  padding: 10px 20px;
  margin-bottom: 8px;
`;

/**
 * Uses background_main like the reload icon beside it, so change both together to keep them
 * matching.
 */
export const ReplayText = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.background_main};
  margin-left: 8px;
`;
