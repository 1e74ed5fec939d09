import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import React from 'react';

import { DIMMED_TEXT, SearchingRow, SearchingText } from '../../../styles/SelectionScreenStyles';

/** "Procurando por "…”..." while a delayed search is under way. */
export default function SearchingLine({ text }: { text: string }) {
  return (
    <SearchingRow>
      <SimpleLineIcons name="refresh" size={16} color={DIMMED_TEXT} />
      <SearchingText>{`Procurando por "${text}\u201D...`}</SearchingText>
    </SearchingRow>
  );
}
