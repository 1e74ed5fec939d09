import React from 'react';

import { useIconURL } from '@/hooks/useIconURL';
import { HeaderTitle, Logo, LogoIcon, RowTwo, Title } from '@/styles/SelectionScreenStyles';
import type { CategoryRecord } from '@/types/records';

import { SELECTION_EXPLANATION } from '../explanation';

/** The chosen category's picture (the app logo until it is found) and name, over the explanation. */
export default function CategoryHeader({ category }: { category: CategoryRecord | null | undefined }) {
  const picture = useIconURL(category?.icon);
  return (
    <>
      <RowTwo>
        {picture ? <LogoIcon testID="category-icon" source={{ uri: picture }} /> : <Logo testID="category-logo" />}
        <Title>{category?.name ?? ''}</Title>
      </RowTwo>
      <HeaderTitle>{SELECTION_EXPLANATION}</HeaderTitle>
    </>
  );
}
