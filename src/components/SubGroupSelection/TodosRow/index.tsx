import React from 'react';

import { ROW_TARGET } from '@/styles/CheckBoxRowStyles';
import { ExportAll, RowThree } from '@/styles/SelectionScreenStyles';
import CheckBox from '@/components/CheckBox';

interface Props {
  checked: boolean;
  setChecked: (value: boolean) => void;
}

/** The "Todos" row; the label and the box flip the flag and leave the hand-picked list alone. */
export default function TodosRow({ checked, setChecked }: Props) {
  return (
    <RowThree>
      <CheckBox label="Todos" boxAt="end" style={ROW_TARGET} value={checked} onPress={() => setChecked(!checked)}>
        <ExportAll>Todos</ExportAll>
      </CheckBox>
    </RowThree>
  );
}
