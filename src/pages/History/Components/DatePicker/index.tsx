import React from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

export type DatePickerProps = {
  visible: boolean;
  value: Date;
  /** No later date can be picked. */
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

/** A modal picker of one date, in Brazilian Portuguese. */
export default function DatePicker({ visible, value, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode="date"
      locale="pt_BR"
      date={value}
      maximumDate={maximumDate}
      confirmTextIOS="Confirmar"
      cancelTextIOS="Cancelar"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
