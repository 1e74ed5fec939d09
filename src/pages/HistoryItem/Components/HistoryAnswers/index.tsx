import React, { useLayoutEffect } from 'react';

import Loading from '@/components/Loading';
import { isTruthy } from '@/lib/records';
import { useAuth } from '@/providers/AuthProvider';
import { useNavigate } from '@/routes/navigation';
import type { AttemptGroup } from '@/routes/types';
import { attemptIdOf } from '@/lib/attempt';
import { useHistoryUserBySimulate } from '@/pages/HistoryItem/useHistoryUserBySimulate';
import { Answer, AnswerNumber, Container, Disc, Failure } from './styles';

/** One numbered button per answer of the attempt, in question-id order; each opens its review. */
export default function HistoryAnswers({ item }: { item: AttemptGroup }) {
  const { navigate } = useNavigate();
  const { user } = useAuth();
  const { data, loading, failed, getUserHistoryBySimulate } = useHistoryUserBySimulate();
  const attemptId = attemptIdOf(item);

  // Attached when the tab first shows (before it is drawn, so no empty frame precedes the wait
  // view); again only for another attempt or another signed-in user.
  useLayoutEffect(() => {
    getUserHistoryBySimulate(attemptId);
  }, [getUserHistoryBySimulate, attemptId]);

  // Nobody's answers can be asked for before the signed-in user is known.
  if (loading || !user) return <Loading />;
  return (
    <Container testID="history-answers">
      {data.map((record, index) => {
        const number = index + 1;
        const right = isTruthy(record.correct);
        return (
          <Answer
            key={record.key}
            testID={`answer-${number}`}
            accessibilityRole="button"
            accessibilityLabel={`Questão ${number}, ${right ? 'certa' : 'errada'}`}
            onPress={() => navigate('HistorySimulateItem', { question: { ...record, questionId: number } })}
          >
            <Disc testID={`answer-${number}-disc`} $right={right}>
              <AnswerNumber>{number}</AnswerNumber>
            </Disc>
          </Answer>
        );
      })}
      {failed && data.length === 0 ? <Failure>Não foi possível carregar as respostas.</Failure> : null}
    </Container>
  );
}
