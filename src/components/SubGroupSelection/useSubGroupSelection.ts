import { useCallback, useEffect, useMemo, useState } from 'react';

import { useLatest } from '@/hooks/useLatest';
import { chosenSubGroups, subCategoriesOf, subGroupsOf } from '@/lib/selection';
import { useBackend } from '@/platform/BackendProvider';
import { useSubCategories, useSubGroups } from '@/providers';
import type { CategoryRecord, SubCategoryRecord, SubGroupRecord } from '@/types/records';

const NONE: SubGroupRecord[] = [];

export interface SubGroupSelection {
  /** The chips: the category's active sub-categories. */
  subCategoryList: SubCategoryRecord[];
  selectSubCategory: SubCategoryRecord | null;
  setSelectSubCategory: (record: SubCategoryRecord) => void;
  /** The rows: the selected sub-category's active sub-groups. */
  listedSubGroups: SubGroupRecord[];
  /** The "Todos" flag. */
  checked: boolean;
  setChecked: (value: boolean) => void;
  /** The hand-picked list, in tap order; it survives chip changes. */
  selectSubGroup: SubGroupRecord[];
  setSelectSubGroup: React.Dispatch<React.SetStateAction<SubGroupRecord[]>>;
  /** The chosen sub-groups, or null when "Todos" is off and nothing is picked. */
  chosen: SubGroupRecord[] | null;
  /**
   * The chosen sub-groups as held at the call (stable, so timers may keep it); when there are
   * none, the "Selecione um sub grupo." alert and null.
   */
  takeChosen: () => SubGroupRecord[] | null;
}

/** Chips, rows and the "Todos"/hand-picked selection of the current category. */
export function useSubGroupSelection(category: CategoryRecord | null): SubGroupSelection {
  const { alerts } = useBackend();
  const { subCategories } = useSubCategories();
  const { subGroups } = useSubGroups();
  const categoryKey = category?.key;

  const [subCategoryList, setSubCategoryList] = useState<SubCategoryRecord[]>([]);
  const [selectSubCategory, setSelectSubCategory] = useState<SubCategoryRecord | null>(null);
  const [checked, setChecked] = useState(true);
  const [selectSubGroup, setSelectSubGroup] = useState<SubGroupRecord[]>([]);

  // Every delivery of the provider's list selects the first chip again; an empty delivery
  // leaves the chips as they were.
  useEffect(() => {
    if (subCategories.length === 0) return;
    const list = subCategoriesOf(subCategories, categoryKey);
    setSubCategoryList(list);
    setSelectSubCategory(list[0] ?? null);
  }, [categoryKey, subCategories]);

  const listedSubGroups = useMemo(
    () => (selectSubCategory && subGroups.length > 0 ? subGroupsOf(subGroups, selectSubCategory.key) : NONE),
    [selectSubCategory, subGroups],
  );

  const chosen = chosenSubGroups(checked, listedSubGroups, selectSubGroup);
  // Read at call time, so a timer that started earlier still sends what is held when it ends.
  const latest = useLatest(chosen);

  const takeChosen = useCallback(() => {
    const now = latest.current;
    if (now === null) alerts.alert('ATENÇÃO', 'Selecione um sub grupo.');
    return now;
  }, [alerts, latest]);

  return {
    subCategoryList,
    selectSubCategory,
    setSelectSubCategory,
    listedSubGroups,
    checked,
    setChecked,
    selectSubGroup,
    setSelectSubGroup,
    chosen,
    takeChosen,
  };
}
