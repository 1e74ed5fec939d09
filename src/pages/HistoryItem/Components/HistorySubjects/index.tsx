/*
 * Draws the tally that subjectTally makes of the provider's history for one attempt. It attaches
 * no listener of its own, so a change in that history is what redraws it.
 */
import React, { useMemo } from 'react';

import Loading from '@/components/Loading';
import { useHistoryUser } from '@/providers/dataProviders';
import type { AttemptGroup } from '@/routes/types';
import { attemptIdOf, subjectTally } from '@/lib/attempt';
import { Container, Label, Right, Row, Wrong } from './styles';

/** Right and wrong answers of the attempt by subject, over the user's live history. */
export default function HistorySubjects({ item }: { item: AttemptGroup }) {
  const { historyUser, loadingHistory } = useHistoryUser();
  const attemptId = attemptIdOf(item);
  const tally = useMemo(() => subjectTally(historyUser, attemptId), [historyUser, attemptId]);

  // This return stays below the hooks, which must run in the same order on every render.
  if (loadingHistory) return <Loading />;
  // The label is the row's React key, so two rows must not share one.
  return (
    <Container testID="history-subjects">
      {tally.map((row) => (
        <Row key={row.category.label} testID={`subject-${row.category.label}`}>
          <Label>{row.category.label}</Label>
          <Right testID="subject-correct">{row.correct}</Right>
          <Wrong testID="subject-error">{row.error}</Wrong>
        </Row>
      ))}
    </Container>
  );
}
