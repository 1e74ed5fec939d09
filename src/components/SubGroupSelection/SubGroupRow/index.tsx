import React from 'react';

import { isRowTicked, togglePick } from '../../../lib/selection';
import { Container, Title } from '../../../styles/CheckBoxRowStyles';
import type { SubGroupRecord } from '../../../types/records';
import CheckBox from '../CheckBox';

type Picks = SubGroupRecord[];

interface Props {
  item: SubGroupRecord;
  /** The "Todos" flag. */
  checked: boolean;
  setChecked: (value: boolean) => void;
  /** The hand-picked list, in tap order. */
  selectSubGroup: Picks;
  setSelectSubGroup: (next: Picks | ((current: Picks) => Picks)) => void;
}

/** One sub-group with its box; only the box takes taps. */
export default function SubGroupRow({ item, checked, setChecked, selectSubGroup, setSelectSubGroup }: Props) {
  const name = typeof item.name === 'string' ? item.name : '';
  return (
    <Container>
      <Title>{name}</Title>
      <CheckBox
        label={name}
        value={isRowTicked(checked, selectSubGroup, item.key)}
        onPress={() => {
          setSelectSubGroup((current) => togglePick(current, item));
          setChecked(false);
        }}
      />
    </Container>
  );
}
