/*
 * Draws a refresh glyph beside the searched text; it has no timer or condition of its own, so the
 * caller mounts it only while a search is pending.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import React from 'react';
import { useTheme } from 'styled-components/native';

import { SearchingRow, SearchingText } from '@/styles/SelectionScreenStyles';

/** "Procurando por "…”..." while a delayed search is under way. */
export default function SearchingLine({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <SearchingRow>
      <SimpleLineIcons name="refresh" size={16} color={colors.white_dimmed} />
      <SearchingText>{`Procurando por "${text}\u201D...`}</SearchingText>
    </SearchingRow>
  );
}
