/*
 * Draws a fading modal with a title, a text and two buttons, and keeps no state of its own. The
 * parent shows or hides it through visible, and both buttons only report back through callbacks,
 * so closing it or leaving the exam is up to the parent.
 */
import React from 'react';
import { Modal } from 'react-native';

import { Dialog, DialogButton, DialogButtonText, DialogButtons, DialogText, DialogTitle, Dim } from './styles';

export const PAUSE_TITLE = 'Pausar simulado?';
export const PAUSE_TEXT = 'Seu simulado será pausado e você poderá concluí-lo futuramente! Ao retomar, você irá seguir dessa seção.';

interface Props {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before leaving the exam; the attempt already holds its time and answers. */
export default function PauseDialog({ visible, onCancel, onConfirm }: Props) {
  // onRequestClose shares the cancel callback, so Android's back button dismisses the question
  // without pausing anything.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <Dim>
        <Dialog testID="pause-dialog">
          <DialogTitle>{PAUSE_TITLE}</DialogTitle>
          <DialogText>{PAUSE_TEXT}</DialogText>
          <DialogButtons>
            <DialogButton accessibilityRole="button" onPress={onCancel}>
              <DialogButtonText>CANCELAR</DialogButtonText>
            </DialogButton>
            <DialogButton accessibilityRole="button" onPress={onConfirm}>
              <DialogButtonText>Ok</DialogButtonText>
            </DialogButton>
          </DialogButtons>
        </Dialog>
      </Dim>
    </Modal>
  );
}
