import React from 'react';

import { ChipList } from '@/styles/SelectionScreenStyles';
import SubCategoryChip from '../SubCategoryChip';
import type { SubGroupSelection } from '../useSubGroupSelection';

/** The chip row of a selection; nothing while the category has no active sub-category. */
export default function SubCategoryChips({ selection }: { selection: SubGroupSelection }) {
  if (selection.subCategoryList.length === 0) return null;
  return (
    <ChipList>
      {selection.subCategoryList.map((sub) => (
        <SubCategoryChip
          key={sub.key}
          item={sub}
          selectSubCategory={selection.selectSubCategory}
          setSelectSubCategory={selection.setSelectSubCategory}
        />
      ))}
    </ChipList>
  );
}
