/*
 * Shows a modal with two photo sources and a cancel entry, and reports the press through
 * callbacks. It keeps no state, so the parent decides when it is open.
 */
import React from 'react';
import { Modal } from 'react-native';

import type { PickerSource } from '@/platform/imagePicker';
import { Backdrop, Card, CancelRow, Choice, ChoiceText, Heading } from './styles';

interface Props {
  visible: boolean;
  /**
   * Choosing a source does not close the dialog; the caller has to set `visible` to false itself.
   */
  onChoose: (source: PickerSource) => void;
  /**
   * Called by the cancel entry and also by the Android back button, through `onRequestClose`.
   */
  onClose: () => void;
}

/** The dialog that asks where the new profile photo comes from. */
export default function PhotoChooser({ visible, onChoose, onClose }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Backdrop>
        <Card>
          <Heading>Selecione uma foto de perfil</Heading>
          <Choice accessibilityRole="button" onPress={() => onChoose('camera')}>
            <ChoiceText>Tirar foto</ChoiceText>
          </Choice>
          <Choice accessibilityRole="button" onPress={() => onChoose('gallery')}>
            <ChoiceText>Selecionar da galeria</ChoiceText>
          </Choice>
          <CancelRow>
            <Choice accessibilityRole="button" onPress={onClose}>
              <ChoiceText>CANCELAR</ChoiceText>
            </Choice>
          </CancelRow>
        </Card>
      </Backdrop>
    </Modal>
  );
}
