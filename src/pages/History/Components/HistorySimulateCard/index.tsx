import React, { useMemo, useState } from 'react';

import LabelAproveReprove from '../../../../components/LabelAproveReprove';
import {
  SPECIAL_EXAM_NAME,
  attemptDay,
  summarizeAttempt,
  summaryLabels,
  timeUsedText,
} from '../../../../lib/examResults';
import { useSimulate } from '../../../../providers/dataProviders';
import { useNavigate } from '../../../../routes/navigation';
import type { AttemptGroup } from '../../../../routes/types';
import type { SimulateRecord } from '../../../../types/records';
import {
  Caption,
  Column,
  Container,
  Count,
  Day,
  EndColumn,
  Header,
  RIGHT_COLOR,
  Row,
  Share,
  TimeUsed,
  Title,
  WRONG_COLOR,
} from './styles';

/**
 * The exam of a group, from the exam list. Once found it stays while the group names it, so a
 * list that drops the exam later keeps the card as it was.
 */
function useGroupExam(group: AttemptGroup): SimulateRecord | null {
  const { simulates } = useSimulate();
  const examKey = group[0]?.simulateId;
  const found = useMemo(() => simulates.find((record) => record.key === examKey) ?? null, [simulates, examKey]);
  const [kept, setKept] = useState<SimulateRecord | null>(found);
  // Kept as state during render, so the card never shows the fallback for a frame.
  if (found && found !== kept) setKept(found);
  return found ?? (kept && kept.key === examKey ? kept : null);
}

/** One finished attempt: exam, day, answers, shares, time used and the pass or fail badge. */
export default function HistorySimulateCard({ item }: { item: AttemptGroup }) {
  const { navigate } = useNavigate();
  const exam = useGroupExam(item);
  const summary = useMemo(() => summarizeAttempt(item), [item]);
  const labels = summaryLabels(summary);

  return (
    <Container
      accessibilityRole="button"
      testID={`attempt-${item[0]?.simulateUserId ?? ''}`}
      onPress={() => navigate('HistoryItem', item)}
    >
      <Header>
        <Title>{exam?.name || SPECIAL_EXAM_NAME}</Title>
      </Header>
      <Row>
        <Column>
          <Day>{attemptDay(item)}</Day>
          <Count>{summary.total}</Count>
          <Caption>{labels.questions}</Caption>
        </Column>
        <Column>
          <Share $color={RIGHT_COLOR}>{`${summary.rightShare}%`}</Share>
          <Caption>{labels.rights}</Caption>
        </Column>
        <Column>
          <Share $color={WRONG_COLOR}>{`${summary.wrongShare}%`}</Share>
          <Caption>{labels.wrongs}</Caption>
        </Column>
        <EndColumn>
          <TimeUsed>{timeUsedText(exam, item)}</TimeUsed>
          <LabelAproveReprove percent={summary.rightShare} />
        </EndColumn>
      </Row>
    </Container>
  );
}
