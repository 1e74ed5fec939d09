/*
 * Shows the end of an attempt as a bottom sheet over a pressable backdrop, with one of two texts
 * chosen by timedOut. It opens at its only snap point when mounted and keeps no open or closed
 * state: the parent learns through onClosed that it was dismissed. The button only calls
 * onSeePerformance and does not close the sheet itself.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import React, { useCallback, useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { useTheme } from 'styled-components/native';

import { examRunnerImages } from '@/assets/images/examRunner';
import Button from '../Button';
import { Sheet, SheetBackdrop, SheetFaded, SheetPicture, SheetSubtitle, SheetText, SheetTitle } from './styles';

export const TIMEOUT_TEXT = 'Você atingiu o tempo limite para responder todas as questões desse simulado, acompanhe o seu desempenho.';
export const FINISHED_TEXT =
  'Agora você pode verificar o desempenho total desse simulado e entender quais assuntos você precisa estudar um pouco mais.';

/**
 * The one height the sheet can rest at, since dynamic sizing is off. It must stay the same
 * fraction as SHARE, which sizes the content: in a window 800 high both give 720.
 */
const SNAP = ['90%'];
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
  // Kept as the same object until the theme colours change, so a redraw does not hand the sheet a
  // new style.
  const background = useMemo(() => ({ backgroundColor: colors.background_main }), [colors]);
  const sheet = useRef<BottomSheet>(null);
  // Used by the backdrop tap: it starts the closing and tells the parent at once, without waiting
  // for the sheet to finish. A drag down reports through the sheet's own onClose instead.
  const close = useCallback(() => {
    sheet.current?.close();
    onClosed();
  }, [onClosed]);
  return (
    <>
      <SheetBackdrop testID="finish-sheet-backdrop" accessibilityRole="button" accessibilityLabel="Fechar" onPress={close} />
      <BottomSheet
        ref={sheet}
        index={0}
        snapPoints={SNAP}
        enableDynamicSizing={false}
        enablePanDownToClose
        handleComponent={null}
        backgroundStyle={background}
        onClose={onClosed}
      >
        <BottomSheetView style={{ height: height * SHARE }}>
          <Sheet testID="finish-sheet">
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
        </BottomSheetView>
      </BottomSheet>
    </>
  );
}
