import styled from 'styled-components/native';

import { touchTargetCss } from '@/styles/touchTarget';
import { fonts } from '@/theme';

export const Container = styled.ScrollView.attrs({
  contentContainerStyle: { padding: 24, paddingBottom: 40, flexGrow: 1 },
})`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background_main};
`;

export const BackRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const ButtonBack = styled.TouchableOpacity`
  ${touchTargetCss(32, 34)}
`;

export const Heading = styled.Text`
  margin-left: 12px;
  font-size: ${fonts.bigger};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

export const Picture = styled.Image.attrs({ resizeMode: 'contain' })<{ $size: number }>`
  align-self: center;
  width: ${({ $size }) => $size}px;
  height: ${({ $size }) => $size}px;
  margin-top: 24px;
`;

export const Title = styled.Text`
  margin-top: 24px;
  font-size: ${fonts.bigger};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

export const InfoRow = styled.View`
  flex-direction: row;
  margin-top: 24px;
`;

export const InfoColumn = styled.View`
  flex: 1;
`;

export const InfoLabel = styled.Text`
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white_dimmed};
`;

export const InfoValueRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 4px;
`;

export const InfoValue = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.white};
`;

export const ClockSlot = styled.View`
  margin-right: 6px;
`;

export const Panel = styled.View`
  margin-top: 24px;
  padding: 20px;
  border-radius: 16px;
  background-color: ${({ theme }) => theme.colors.background_secondary};
`;

export const Description = styled.Text`
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white};
`;

export const Advice = styled.Text`
  margin-top: 24px;
  font-size: ${fonts.regular};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white};
`;

export const Notice = styled.View`
  flex-direction: row;
  margin-top: 20px;
  padding: 12px;
  border-radius: 12px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.colors.orange};
`;

export const NoticeText = styled.Text`
  flex: 1;
  margin-left: 10px;
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyRegular};
  color: ${({ theme }) => theme.colors.white};
`;

export const ResumeLine = styled.Text`
  margin-top: 16px;
  font-size: ${fonts.small};
  font-family: ${fonts.fontFamilyBold};
  color: ${({ theme }) => theme.colors.orange};
`;

export const ButtonArea = styled.View`
  margin-top: 24px;
`;
