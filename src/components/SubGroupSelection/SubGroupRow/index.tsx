import React from 'react';

import { isRowTicked, togglePick } from '@/lib/selection';
import { Container, ROW_TARGET, Title } from '@/styles/CheckBoxRowStyles';
import type { SubGroupRecord } from '@/types/records';
import CheckBox from '@/components/CheckBox';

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

/** One sub-group with its box; the name and the box are one target. */
export default function SubGroupRow({ item, checked, setChecked, selectSubGroup, setSelectSubGroup }: Props) {
  const name = item.name ?? '';
  return (
    <Container>
      <CheckBox
        label={name}
        boxAt="end"
        style={ROW_TARGET}
        value={isRowTicked(checked, selectSubGroup, item.key)}
        onPress={() => {
          setSelectSubGroup((current) => togglePick(current, item));
          setChecked(false);
        }}
      >
        <Title>{name}</Title>
      </CheckBox>
    </Container>
  );
}
