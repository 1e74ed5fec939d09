import React, { useMemo } from 'react';

import LabelAproveReprove from '../../../../components/LabelAproveReprove';
import { attemptDay, summarizeAttempt, summaryLabels, timeUsedText } from '../../../../lib/examResults';
import type { AttemptGroup } from '../../../../routes/types';
import type { SimulateRecord } from '../../../../types/records';
import {
  Caption,
  Column,
  Count,
  Day,
  EndColumn,
  RIGHT_COLOR,
  Row,
  Share,
  TimeUsed,
  WRONG_COLOR,
} from '../../../History/Components/HistorySimulateCard/styles';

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
export default function AttemptSummary({ item, exam, ranOut = false }: Props) {
  const summary = useMemo(() => summarizeAttempt(item), [item]);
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
        <TimeUsed testID="summary-time">{timeUsedText(exam, item, ranOut)}</TimeUsed>
        <LabelAproveReprove percent={summary.rightShare} />
      </EndColumn>
    </Row>
  );
}
