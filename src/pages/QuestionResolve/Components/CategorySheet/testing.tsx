// Test host of the practice screen's two sheets: a stack whose "QuestionResolve" screen shows its
// params and holds the sheets the way the practice screen does, recording every call they make.
// Test files using it mock '@gorhom/bottom-sheet' with the package's own mock.
import { useNavigationState, useRoute } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import type { DocData } from '@/platform/types';
import { categoryEntries, ScreenStack, signInDevice } from '@/test/renderStack';
import type { CategoryRecord } from '@/types/records';
import ContentModal from '../ContentModal';
import CategorySheet from '.';

export const USER = { key: 'u1', name: 'Ana', email: 'ana@example.com', active: true, authToken: 'tok' };

export type Open = 'content' | 'category' | null;

export interface SheetOptions {
  collections?: Record<string, Record<string, DocData>>;
  /** The stored practice category: a record, a raw entry text, or none. */
  stored?: CategoryRecord | string | null;
  open?: Open;
  /** Stored files by storage path. */
  files?: Record<string, string>;
}

export function renderSheets({ collections = {}, stored = null, open = 'content', files = {} }: SheetOptions = {}) {
  const device = signInDevice({
    user: USER,
    collections: { users: { u1: USER }, ...collections },
    files,
    entries: categoryEntries(stored),
  });
  const calls: string[] = [];

  function Practice() {
    const route = useRoute();
    const depth = useNavigationState((s) => s.routes.length);
    const [sheet, setSheet] = useState<Open>(open);
    const [full, setFull] = useState(false);
    return (
      <>
        <Text testID="params">{JSON.stringify(route.params ?? null)}</Text>
        <Text testID="stack-depth">{String(depth)}</Text>
        <Text testID="sheet-height">{full ? 'full' : 'normal'}</Text>
        <TouchableOpacity onPress={() => setSheet('content')}>
          <Text>Abrir assunto</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={() => setSheet('category')}>
          <Text>Abrir seleção</Text>
        </TouchableOpacity>
        {/* the user drags the sheet down: no callback of the sheet runs */}
        <TouchableOpacity onPress={() => setSheet(null)}>
          <Text>Arrastar para baixo</Text>
        </TouchableOpacity>
        {sheet === 'content' ? (
          <ContentModal
            handleCloseModal={() => {
              calls.push('close content');
              setSheet(null);
            }}
            handleOpenCategory={() => {
              calls.push('open category');
              setSheet('category');
            }}
          />
        ) : null}
        {sheet === 'category' ? (
          <CategorySheet
            handleCloseModal={() => {
              calls.push('close category');
              setSheet(null);
              setFull(false);
            }}
            fullModalCategory={() => {
              calls.push('full');
              setFull(true);
            }}
          />
        ) : null}
      </>
    );
  }

  render(
    <ScreenStack
      backend={device.backend}
      screenOptions={{ animation: 'none' }}
      screens={[{ name: 'QuestionResolve', component: Practice, initialParams: { item: [{ key: 'start' }], hiddenFavorite: true } }]}
    />,
  );

  const params = () => JSON.parse(String(screen.getByTestId('params').props.children)) as unknown;
  return { ...device, calls, params };
}
