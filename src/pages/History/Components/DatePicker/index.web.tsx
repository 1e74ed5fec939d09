import { format } from 'date-fns/format';
import React, { useEffect, useState } from 'react';
import { useTheme } from 'styled-components/native';
import { Modal, Pressable, Text, View } from 'react-native';

import { fonts, type Colors } from '@/theme';
import type { DatePickerProps } from './index';

const DAY = 'yyyy-MM-dd';

/** The picked day, keeping the time of day of the value it replaces (as the native picker does). */
function pickedDay(text: string, value: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(value);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

function inputStyle(colors: Colors): React.CSSProperties {
  return {
    fontSize: 18,
    padding: 8,
    borderRadius: 8,
    border: '1px solid #717171',
    background: colors.background_secondary,
    color: colors.white,
    colorScheme: 'dark',
  };
}

/** The browser's own date field in a modal: "Cancelar" leaves the date as it was. */
export default function DatePicker({ visible, value, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  const { colors } = useTheme();
  const [text, setText] = useState(() => format(value, DAY));
  useEffect(() => {
    if (visible) setText(format(value, DAY));
  }, [visible, value]);

  const max = format(maximumDate, DAY);
  const confirm = () => {
    const date = pickedDay(text, value);
    // The field lets a typed day past the limit through; keep to the limit as the native picker does.
    if (!date) onCancel();
    else onConfirm(date.getTime() > maximumDate.getTime() ? new Date(maximumDate) : date);
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' }}>
        <View style={{ padding: 24, borderRadius: 12, backgroundColor: colors.background_main, gap: 16 }}>
          {React.createElement('input', {
            type: 'date',
            value: text,
            max,
            'aria-label': 'Data',
            onChange: (event: React.ChangeEvent<HTMLInputElement>) => setText(event.target.value),
            style: inputStyle(colors),
          })}
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 24 }}>
            <Pressable accessibilityRole="button" onPress={onCancel}>
              <Text style={{ color: colors.white, fontFamily: fonts.fontFamilyBold }}>Cancelar</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={confirm}>
              <Text style={{ color: colors.orange, fontFamily: fonts.fontFamilyBold }}>Confirmar</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
