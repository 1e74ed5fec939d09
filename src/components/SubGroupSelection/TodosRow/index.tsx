import React from 'react';

import { ExportAll, RowThree } from '../../../styles/SelectionScreenStyles';
import CheckBox from '../CheckBox';

interface Props {
  checked: boolean;
  setChecked: (value: boolean) => void;
}

/** The "Todos" row; its box flips the flag and leaves the hand-picked list alone. */
export default function TodosRow({ checked, setChecked }: Props) {
  return (
    <RowThree>
      <ExportAll>Todos</ExportAll>
      <CheckBox label="Todos" value={checked} onPress={() => setChecked(!checked)} />
    </RowThree>
  );
}
