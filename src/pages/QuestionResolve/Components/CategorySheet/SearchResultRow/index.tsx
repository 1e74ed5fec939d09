import React from 'react';

import type { SubGroupRecord } from '@/types/records';
import { questionCountText } from '../questionCounts';
import { ResultCount, ResultName, ResultRow } from '../styles';

interface Props {
  item: SubGroupRecord;
  /** The sub-group's questions in the bank. */
  count: number;
}

/** One search result: shown only, it takes no press. */
export default function SearchResultRow({ item, count }: Props) {
  return (
    <ResultRow testID={`result-${item.key}`}>
      <ResultName>{item.name}</ResultName>
      <ResultCount>{questionCountText(count)}</ResultCount>
    </ResultRow>
  );
}
