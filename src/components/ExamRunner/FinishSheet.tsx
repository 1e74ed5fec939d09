/*
 * Draws the closing sheet of an attempt with one of two messages, chosen by `timedOut` alone: the
 * time limit or the congratulations. It keeps no state and does no navigation itself; a press of
 * the button and the closing of the sheet go back to the caller through `onSeePerformance` and
 * `onClosed`.
 */
import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useTheme } from 'styled-components/native';

import { examRunnerImages } from '@/assets/images/examRunner';
import Button from '../Button';
import BottomSheet from '../Sheet';
import { Sheet, SheetFaded, SheetPicture, SheetSubtitle, SheetText, SheetTitle } from './styles';

export const TIMEOUT_TEXT = 'Você atingiu o tempo limite para responder todas as questões desse simulado, acompanhe o seu desempenho.';
export const FINISHED_TEXT =
  'Agora você pode verificar o desempenho total desse simulado e entender quais assuntos você precisa estudar um pouco mais.';

const SNAP = ['90%'];
/**
 * The same nine tenths as `SNAP`, as a number for the `height` prop: a window 800 high gives 720.
 * Change both together, or the height and the snap point disagree.
 */
const SHARE = 0.9;

interface Props {
  timedOut: boolean;
  onSeePerformance: () => void;
  onClosed: () => void;
}

/**
 * The sheet that opens when the attempt ends on the runner, by its last answer or by time-out.
 * It goes by a drag down or by a tap on the runner above it.
 */
export default function FinishSheet({ timedOut, onSeePerformance, onClosed }: Props) {
  const { height } = useWindowDimensions();
  const { colors } = useTheme();
  // Kept while the theme's colours stay the same, so the runner's redraw at a clock tick hands the
  // sheet the same style object.
  const background = useMemo(() => ({ backgroundColor: colors.background_main }), [colors]);
  return (
    <BottomSheet
      testID="finish-sheet"
      label={timedOut ? 'Tempo limite atingido' : 'Simulado concluído'}
      snapPoints={SNAP}
      height={height * SHARE}
      backgroundStyle={background}
      dimmed={false}
      onClosed={onClosed}
    >
      <Sheet>
        {timedOut ? (
          <>
            <SheetTitle>Que pena!</SheetTitle>
            <SheetSubtitle>Tempo limite atingido.</SheetSubtitle>
            <SheetPicture source={examRunnerImages.timeout} />
            <SheetFaded>0h00m</SheetFaded>
            <SheetText>{TIMEOUT_TEXT}</SheetText>
          </>
        ) : (
          <>
            <SheetTitle>Parabéns</SheetTitle>
            <SheetSubtitle>Você concluiu o simulado.</SheetSubtitle>
            <SheetPicture source={examRunnerImages.finished} />
            <SheetText>{FINISHED_TEXT}</SheetText>
          </>
        )}
        <Button onPress={onSeePerformance}>Ver desempenho</Button>
      </Sheet>
    </BottomSheet>
  );
}
