import React, { useMemo } from 'react';

import LabelAproveReprove from '@/components/LabelAproveReprove';
import { attemptDay, examDuration, servedQuestionCount, summarizeAttempt, summaryLabels, timeUsedText } from '@/lib/examResults';
import { useQuestionsSimulate, useSimulateMain, useSimulateUser } from '@/providers/dataProviders';
import type { AttemptGroup } from '@/routes/types';
import type { SimulateRecord } from '@/types/records';
import { attemptIdOf, examKeyOf } from '@/lib/attempt';
import { Caption, Column, Count, Day, EndColumn, RIGHT_COLOR, Row, Share, TimeUsed, WRONG_COLOR } from '../HistorySimulateCard/styles';

interface Props {
  item: AttemptGroup;
  /** The attempt's exam; none for the general exam or an exam no longer listed. */
  exam: SimulateRecord | null;
  /** The attempt's time ran out before its last answer. */
  ranOut?: boolean;
}

/**
 * One attempt's figures, on its results card and atop its detail: day over count, right share,
 * wrong share, time used over the badge.
 */
/**
 * The questions an attempt that ran out of time served, answered or not; 0 for an attempt
 * completed by its last answer, whose answers are all its questions.
 */
function useServedCount(item: AttemptGroup, ranOut: boolean): number {
  const { simulatesUser } = useSimulateUser();
  const { questionsSimulate } = useQuestionsSimulate();
  const { simulateMain } = useSimulateMain();
  const attemptId = attemptIdOf(item);
  const attempt = ranOut ? simulatesUser.find((record) => record.key === attemptId) : undefined;
  // The clock rewrites attempts every second: only what names the questions matters here.
  const simulate = attempt?.simulate;
  const date = attempt?.date;
  return useMemo(
    () => (simulate ? servedQuestionCount({ simulate, date }, questionsSimulate, simulateMain) : 0),
    [simulate, date, questionsSimulate, simulateMain],
  );
}

export default function AttemptSummary({ item, exam, ranOut = false }: Props) {
  const served = useServedCount(item, ranOut);
  const summary = useMemo(() => summarizeAttempt(item, served), [item, served]);
  const labels = summaryLabels(summary);
  return (
    <Row testID="summary-row">
      <Column>
        <Day testID="summary-day">{attemptDay(item)}</Day>
        <Count testID="summary-total">{summary.total}</Count>
        <Caption>{labels.questions}</Caption>
      </Column>
      <Column>
        <Share testID="summary-right" $color={RIGHT_COLOR}>{`${summary.rightShare}%`}</Share>
        <Caption>{labels.rights}</Caption>
      </Column>
      <Column>
        <Share testID="summary-wrong" $color={WRONG_COLOR}>{`${summary.wrongShare}%`}</Share>
        <Caption>{labels.wrongs}</Caption>
      </Column>
      <EndColumn>
        <TimeUsed testID="summary-time">{timeUsedText(examDuration(examKeyOf(item), exam), item, ranOut)}</TimeUsed>
        <LabelAproveReprove percent={summary.rightShare} />
      </EndColumn>
    </Row>
  );
}
