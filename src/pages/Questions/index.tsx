/*
 * Lists the categories whose active flag counts as true, under a heading that asks which topic to
 * study. The data comes from useCategories, and a loading view takes the whole screen while that
 * provider reports it is still loading.
 */
import React, { useMemo } from 'react';
import { FlatList } from 'react-native';

import HeaderFlashCard from '@/components/HeaderFlashCard';
import Loading from '@/components/Loading';
import { isTruthy } from '@/lib/records';
import { useCategories } from '@/providers';
import CategoryRow from './Components/Item';
import { Container, HeaderTitle } from './styles';

/** The subject picker: the first screen of question practice. */
export default function Questions() {
  const { categories, loadingCategories } = useCategories();
  // Recomputed when the categories array changes, so other renders hand FlatList the same data
  // reference.
  const active = useMemo(() => categories.filter((c) => isTruthy(c.active)), [categories]);

  if (loadingCategories) return <Loading />;

  return (
    <Container>
      <HeaderFlashCard title="Questões" />
      <HeaderTitle>Qual tema você deseja estudar hoje?</HeaderTitle>
      <FlatList data={active} keyExtractor={(c) => c.key} renderItem={({ item }) => <CategoryRow item={item} />} />
    </Container>
  );
}
