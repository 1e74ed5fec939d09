/*
 * Lists the current category in a checked row and the other active categories below it, in one
 * scrolling sheet. Both groups use the same row builder, which passes the two callbacks on to the
 * rows; nothing here calls them. Until the categories have loaded, the loading view stands in for
 * the list.
 */
import React, { useMemo } from 'react';

import { SheetScrollView } from '@/components/Sheet';
import Loading from '@/components/Loading';
import { useCurrentCategory } from '@/hooks/useCurrentCategory';
import { isTruthy } from '@/lib/records';
import { useCategories } from '@/providers';
import SheetCategoryRow from './SheetCategoryRow';
import { Container, Heading, LIST_CONTENT } from './styles';

export interface ContentModalProps {
  /** Closes this sheet. */
  handleCloseModal: () => void;
  /** Opens the re-selection sheet. */
  handleOpenCategory: () => void;
}

/** The current-subject sheet: the practice category and the other active ones. */
export default function ContentModal({ handleCloseModal, handleOpenCategory }: ContentModalProps) {
  const { categories, loadingCategories } = useCategories();
  const current = useCurrentCategory();
  // Without a current category the key compared is undefined, so the active flag alone decides
  // what is listed.
  const others = useMemo(() => categories.filter((c) => isTruthy(c.active) && c.key !== current?.key), [categories, current]);

  // This return must stay below the hooks, since React needs the same hooks on every render.
  if (loadingCategories) {
    return (
      <Container testID="content-modal">
        <Loading />
      </Container>
    );
  }

  const row = (item: (typeof others)[number], checked: boolean) => (
    <SheetCategoryRow
      key={item.key}
      item={item}
      checked={checked}
      handleCloseModal={handleCloseModal}
      handleOpenCategory={handleOpenCategory}
    />
  );

  return (
    <Container testID="content-modal">
      <SheetScrollView contentContainerStyle={LIST_CONTENT}>
        <Heading>Você está estudando:</Heading>
        {current ? row(current, true) : null}
        <Heading>Deseja estudar outro assunto?</Heading>
        {others.map((item) => row(item, false))}
      </SheetScrollView>
    </Container>
  );
}
