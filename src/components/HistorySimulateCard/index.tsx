import React, { useMemo, useState } from 'react';

import { SPECIAL_EXAM_NAME } from '@/lib/examResults';
import { asText } from '@/lib/fold';
import { useSimulate } from '@/providers/dataProviders';
import { useNavigate } from '@/routes/navigation';
import type { AttemptGroup } from '@/routes/types';
import type { SimulateRecord } from '@/types/records';
import AttemptSummary from '@/components/AttemptSummary';
import { Container, Header, Title } from './styles';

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
export default function HistorySimulateCard({ item, ranOut = false }: { item: AttemptGroup; ranOut?: boolean }) {
  const { navigate } = useNavigate();
  const exam = useGroupExam(item);
  return (
    <Container accessibilityRole="button" testID={`attempt-${item[0]?.simulateUserId ?? ''}`} onPress={() => navigate('HistoryItem', item)}>
      <Header>
        <Title>{asText(exam?.name) || SPECIAL_EXAM_NAME}</Title>
      </Header>
      <AttemptSummary item={item} exam={exam} ranOut={ranOut} />
    </Container>
  );
}
