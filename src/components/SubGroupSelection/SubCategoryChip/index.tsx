/*
 * Draws a chip whose selected state comes wholly from its props; a press hands the full record to
 * the setter and the parent's next render moves the highlight.
 */
import React from 'react';

import { Container, Title } from '@/styles/ChipStyles';
import type { SubCategoryRecord } from '@/types/records';

interface Props {
  item: SubCategoryRecord;
  selectSubCategory: SubCategoryRecord | null | undefined;
  setSelectSubCategory: (record: SubCategoryRecord) => void;
}

/** One sub-category chip; the selected one is drawn filled. */
export default function SubCategoryChip({ item, selectSubCategory, setSelectSubCategory }: Props) {
  // Keys are compared instead of objects, so a reloaded copy of the record stays selected.
  const checked = !!selectSubCategory && selectSubCategory.key === item.key;
  return (
    <Container
      checked={checked}
      accessibilityRole="button"
      accessibilityState={{ selected: checked }}
      onPress={() => setSelectSubCategory(item)}
    >
      <Title checked={checked}>{item.name}</Title>
    </Container>
  );
}
