/*
 * Passes one selection's state and setters unchanged to a row, so rows given the same selection
 * share one flag and one list, and a tap on one can alter how the others look.
 */
import React from 'react';

import type { SubGroupRecord } from '@/types/records';
import SubGroupRow from '../SubGroupRow';
import type { SubGroupSelection } from '../useSubGroupSelection';

/** A `SubGroupRow` bound to a selection's "Todos" flag and hand-picked list. */
export default function SelectionRow({ item, selection }: { item: SubGroupRecord; selection: SubGroupSelection }) {
  return (
    <SubGroupRow
      item={item}
      checked={selection.checked}
      setChecked={selection.setChecked}
      selectSubGroup={selection.selectSubGroup}
      setSelectSubGroup={selection.setSelectSubGroup}
    />
  );
}
