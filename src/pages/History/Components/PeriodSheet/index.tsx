/*
 * Lets the user edit the two ends of a custom period through one shared date picker. Pressing a
 * field records which end is being edited, and that both shows the picker and chooses its starting
 * value. The period itself belongs to the parent: a confirmed date goes up through onChange and
 * comes back as a prop.
 */
import React, { useState } from 'react';

import Button from '@/components/Button';
import { formatShownDate } from '@/lib/records';
import type { CustomPeriod } from '@/lib/practiceStats';
import DatePicker from '../DatePicker';
import { Actions, Content, Field, FieldText, Label, TextButton, TextButtonLabel, Title } from './styles';

type Props = {
  period: CustomPeriod;
  /** The latest day a picker offers. */
  today: Date;
  onChange: (period: CustomPeriod) => void;
  /**
   * Carries no period, because each confirmed date has already been reported through onChange.
   */
  onApply: () => void;
  onClear: () => void;
};

/**
 * The names match the keys of CustomPeriod, so the value can index the period directly; null means
 * no picker is shown.
 */
type Picking = 'start' | 'end' | null;

/** The "Outro" period: "De" and "Até" dates, each picked in its own modal picker; they apply at once. */
export default function PeriodSheet({ period, today, onChange, onApply, onClear }: Props) {
  const [picking, setPicking] = useState<Picking>(null);
  const close = () => setPicking(null);
  const confirm = (date: Date) => {
    // Replaces only the end being edited: with 'end' picked, start is carried over unchanged.
    if (picking) onChange({ ...period, [picking]: date });
    setPicking(null);
  };

  return (
    <Content>
      <Title>Outro período</Title>
      <Label>De</Label>
      <Field testID="period-start" accessibilityRole="button" onPress={() => setPicking('start')}>
        <FieldText>{formatShownDate(period.start)}</FieldText>
      </Field>
      <Label>Até</Label>
      <Field testID="period-end" accessibilityRole="button" onPress={() => setPicking('end')}>
        <FieldText>{formatShownDate(period.end)}</FieldText>
      </Field>
      <Actions>
        <Button onPress={onApply}>Aplicar</Button>
        <TextButton accessibilityRole="button" onPress={onClear}>
          <TextButtonLabel>Limpar</TextButtonLabel>
        </TextButton>
      </Actions>
      <DatePicker
        visible={picking !== null}
        value={picking === 'end' ? period.end : period.start}
        maximumDate={today}
        onConfirm={confirm}
        onCancel={close}
      />
    </Content>
  );
}
