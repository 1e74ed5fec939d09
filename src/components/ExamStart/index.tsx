/*
 * Draws an exam's start flow as one component with three faces, chosen by early returns from the
 * state useExamStart hands back: the wait view, the second step, or the overview. Resuming goes
 * from the overview straight to the runner, while a fresh start passes through the second step
 * first. The step is hook state, not a route, and nothing sets it back: the arrow calls the same
 * goBack on both steps. Writes, alerts and opening the runner all happen in the hook.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { type ReactNode } from 'react';
import { useTheme } from 'styled-components/native';
import type { ImageSourcePropType } from 'react-native';

import { examStartImages } from '@/assets/images/examStart';
import { asText } from '@/lib/fold';
import { useNavigate } from '@/routes/navigation';
import type { ExamToStart } from '@/services/examStart';
import Button from '../Button';
import Loading from '../Loading';
import { shownTime } from './shownTime';
import {
  Advice,
  BackRow,
  ButtonArea,
  ButtonBack,
  ClockSlot,
  Container,
  Heading,
  InfoColumn,
  InfoLabel,
  InfoRow,
  InfoValue,
  InfoValueRow,
  Notice,
  NoticeText,
  Panel,
  Picture,
  ResumeLine,
  Title,
} from './styles';
import { useExamStart, type OpenRunner } from './useExamStart';

export type { OpenRunner } from './useExamStart';
/** The look of the panel's text, for the twin that supplies it. */
export { Description as ExamDescription } from './styles';

const NOTICE =
  'Você não precisa realizar o simulado de uma única vez! Seu progresso será mantido, em caso de pausas durante a sua realização. Bom simulado!';
const ADVICE =
  'Mantenha-se concentrado e simule um dia de prova, reserve-se em um local protegido de interrupções e tente reponder todas as questões dentro do tempo de prova estabelecido.';

interface Props {
  /**
   * Both extra fields are unknown because neither is relied on as it comes: the hook takes the
   * icon only if it is a non-empty string, and the question count goes through asText.
   */
  exam: ExamToStart & { icon?: unknown; questions?: unknown };
  title: string;
  /** The panel's text over the notice. */
  description: ReactNode;
  /** The overview's picture while the exam has no icon to show. */
  fallbackPicture: ImageSourcePropType;
  /** Side of the second step's illustration. */
  preparedPictureSize: number;
  openRunner: OpenRunner;
}

/**
 * The button holds only a glyph, so the accessibility label is what gives it a name for screen
 * readers.
 */
function BackArrow({ heading }: { heading?: string }) {
  const { colors } = useTheme();
  const { goBack } = useNavigate();
  return (
    <BackRow>
      <ButtonBack accessibilityRole="button" accessibilityLabel="Voltar" onPress={goBack}>
        <Feather name="arrow-left" size={24} color={colors.white} />
      </ButtonBack>
      {heading ? <Heading>{heading}</Heading> : null}
    </BackRow>
  );
}

function NoticeBox() {
  const { colors } = useTheme();
  return (
    <Notice>
      <Feather name="alert-circle" size={20} color={colors.orange} />
      <NoticeText>{NOTICE}</NoticeText>
    </Notice>
  );
}

function QuestionsAndTime({ questions, label, time }: { questions: unknown; label: string; time: string }) {
  const { colors } = useTheme();
  return (
    <InfoRow>
      <InfoColumn>
        <InfoLabel>Questões</InfoLabel>
        <InfoValueRow>
          <InfoValue>{asText(questions)}</InfoValue>
        </InfoValueRow>
      </InfoColumn>
      <InfoColumn>
        <InfoLabel>{label}</InfoLabel>
        <InfoValueRow>
          <ClockSlot>
            <Feather name="clock" size={16} color={colors.white} />
          </ClockSlot>
          <InfoValue testID="exam-time">{time}</InfoValue>
        </InfoValueRow>
      </InfoColumn>
    </InfoRow>
  );
}

/** The start screen of an exam: its overview, then "Está preparado?" and the start. */
export default function ExamStartScreen({ exam, title, description, fallbackPicture, preparedPictureSize, openRunner }: Props) {
  // Called before the early returns, as hooks must run in the same order on every render. The
  // screen stays mounted behind the wait view, so after a start that failed the user is back on
  // the second step.
  const state = useExamStart(exam, openRunner);
  if (state.loading) return <Loading />;

  // Built once for both steps. With 7512 seconds left of "03:30" it reads "Tempo restante" and
  // "02:05"; without an attempt remaining is 0, so it reads "Tempo de prova" and "03:30".
  const info = (
    <QuestionsAndTime
      questions={exam.questions}
      label={state.resume ? 'Tempo restante' : 'Tempo de prova'}
      time={shownTime(state.remaining, exam.duration)}
    />
  );

  // Tested before resume: if an attempt shows up while this step is open, the step stays, and
  // start() opens that attempt instead of adding another.
  if (state.prepared) {
    return (
      <Container>
        <BackArrow heading="Está preparado?" />
        <Picture testID="exam-illustration" source={examStartImages.illustration} $size={preparedPictureSize} />
        <Advice>{ADVICE}</Advice>
        <NoticeBox />
        {info}
        <ButtonArea>
          <Button onPress={() => void state.start()}>Agora sim, vamos começar...</Button>
        </ButtonArea>
      </Container>
    );
  }

  return (
    <Container>
      <BackArrow />
      <Picture testID="exam-picture" source={state.iconUrl ? { uri: state.iconUrl } : fallbackPicture} $size={120} />
      <Title>{title}</Title>
      {info}
      <Panel>
        {description}
        <NoticeBox />
        {state.resume ? <ResumeLine>Finalize o simulado para visualizar o seu desempenho.</ResumeLine> : null}
        <ButtonArea>
          {state.resume ? (
            <Button onPress={state.resumeAttempt}>Retomar simulado</Button>
          ) : (
            <Button onPress={state.prepare}>Iniciar Simulado</Button>
          )}
        </ButtonArea>
      </Panel>
    </Container>
  );
}
