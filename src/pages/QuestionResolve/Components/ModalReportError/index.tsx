import React from 'react';
import { Modal, View } from 'react-native';

import type { QuestionRecord } from '../../../../types/records';

export interface ModalReportErrorProps {
  modalIsVisible: boolean;
  transparent: boolean;
  /** Closes the report (the card flips its flag and closes its menu). */
  onChangeVisible: () => void;
  /** The reported question's `key`. */
  _id: string;
  item: QuestionRecord;
}

/** The error report of the shown question (its form is filled in by its own screen work). */
export default function ModalReportError({ modalIsVisible, transparent, onChangeVisible }: ModalReportErrorProps) {
  return (
    <Modal visible={modalIsVisible} transparent={transparent} onRequestClose={onChangeVisible}>
      <View testID="report-error" />
    </Modal>
  );
}
