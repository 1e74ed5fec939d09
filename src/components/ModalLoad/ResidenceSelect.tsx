/*
 * Wraps the native picker as a controlled field: the parent owns the chosen year, and each change
 * goes back through setSelected after being narrowed to a known year or ''. While nothing is
 * chosen, a hint stands above the picker.
 */
import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { useTheme } from 'styled-components/native';

import { RESIDENCE_YEARS, type ResidenceYear } from '@/lib/residence';
import { Hint, PICKER_ITEM_STYLE, PICKER_STYLE, SelectField } from './styles';

/** A residence year, or '' while none is chosen. */
export type Residence = ResidenceYear | '';

export const RESIDENCE_HINT = 'Ano da sua residência';

/**
 * The picker's value is matched strictly against the known years, so the first entry's '' and
 * anything else outside the list both come out as '', which means no choice.
 */
const toResidence = (value: unknown): Residence => RESIDENCE_YEARS.find((year) => year === value) ?? '';

interface Props {
  selected: Residence;
  setSelected: (value: Residence) => void;
}

/** The underlined residence drop-down; its first entry clears the choice. */
export default function ResidenceSelect({ selected, setSelected }: Props) {
  const { colors } = useTheme();
  return (
    <SelectField>
      {selected === '' ? <Hint>{RESIDENCE_HINT}</Hint> : null}
      <Picker
        testID="residence-picker"
        accessibilityLabel={RESIDENCE_HINT}
        mode="dropdown"
        selectedValue={selected}
        onValueChange={(value) => setSelected(toResidence(value))}
        style={PICKER_STYLE}
        itemStyle={PICKER_ITEM_STYLE}
        dropdownIconColor={colors.white_correct}
      >
        <Picker.Item label={RESIDENCE_HINT} value="" color={colors.color_botton_inactive} />
        {RESIDENCE_YEARS.map((year) => (
          <Picker.Item key={year} label={`Sou ${year}`} value={year} />
        ))}
      </Picker>
    </SelectField>
  );
}
