/*
 * Shows a fixed notice with an offer, a list of selling points and one button that opens an
 * external page. The component holds no state: the page's address comes from the settings, the
 * icon colour from the theme, and the alerts passed along with the address from the backend. The
 * other way out is the back arrow.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { useTheme } from 'styled-components/native';

import { alertImages } from '@/assets/images/alert';
import Button from '@/components/Button';
import { useBackend } from '@/platform/BackendProvider';
import { useNavigate } from '@/routes/navigation';
import { openExternalPage } from '@/services/links';
import { useSettings } from '@/providers/SettingsProvider';
import {
  Background,
  ButtonArea,
  ButtonBack,
  Container,
  Content,
  Expires,
  ExpiresTime,
  OfferBand,
  OfferBox,
  OfferText,
  OfferTitle,
  Point,
  PointCheck,
  PointText,
  Question,
  Scroll,
  Sorry,
  Title,
} from './styles';

/**
 * Each text also serves as the React key of its row, so no two may be equal. The rows appear in
 * this order.
 */
const SELLING_POINTS = [
  'Professores renomados',
  'Aulas didáticas',
  'Explicação didática das questões',
  'Acompanhamento do seu desempenho por professores especializados',
  'Análise gráfica do seu desempenho',
  'Conteúdo exclusivo',
] as const;

// The offer's countdown is a fixed figure: no clock runs behind it.
const EXPIRES_IN = '23h45m34s';

/** The notice for a user who may not see exam results: the area is for enrolled students. */
export default function Alert() {
  // Needed for the arrow alone: the icon takes its colour as a prop.
  const { colors } = useTheme();
  const { goBack } = useNavigate();
  // Read on each render, so a press uses the address of the latest render, not the one present
  // when the screen first opened.
  const { maintainersUrl } = useSettings();
  const { alerts } = useBackend();
  return (
    <Container>
      <Background testID="alert-background" source={alertImages.background} />
      <Content>
        <ButtonBack accessibilityRole="button" accessibilityLabel="Voltar" onPress={goBack}>
          <Feather name="arrow-left" size={24} color={colors.white} />
        </ButtonBack>
        <Sorry>Desculpe, você não pode acessar essa área. </Sorry>
        <Title>Função restrita aos nossos alunos! </Title>
        <Scroll>
          <OfferBox>
            <OfferBand>
              <OfferTitle>Economize 50%</OfferTitle>
              <Expires>
                Expira em: <ExpiresTime>{EXPIRES_IN}</ExpiresTime>
              </Expires>
            </OfferBand>
            <OfferText>Venha ser um aluno Zentiq e tenha todo o acompanhamento para otimizar seus estudos.</OfferText>
          </OfferBox>
          <Question>Quer ser aluno Zentiq e ter resultado positivo nas suas provas?</Question>
          {SELLING_POINTS.map((point) => (
            <Point key={point}>
              <PointCheck source={alertImages.check} />
              <PointText>{point}</PointText>
            </Point>
          ))}
          <ButtonArea>
            <Button onPress={() => openExternalPage(maintainersUrl, alerts)}>Quero ser um aluno Zentiq</Button>
          </ButtonArea>
        </Scroll>
      </Content>
    </Container>
  );
}
