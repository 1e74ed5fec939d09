/*
 * Works out how many questions the general exam will serve and gives the start screen that number
 * with a callback that opens the runner. The item comes from the route; if the user has an attempt
 * in progress, the count comes from the set served for it, otherwise from the item. Only the copy
 * for display carries the count: the runner receives the item itself.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';

import { images } from '@/assets/images';
import ExamStartScreen, { ExamDescription, type OpenRunner } from '@/components/ExamStart';
import { findAttemptInProgress, GENERAL_EXAM_DURATION, GENERAL_EXAM_KEY, GENERAL_EXAM_NAME, setQuestions } from '@/lib/exams';
import { asText } from '@/lib/fold';
import { useSimulateMain, useSimulateUser } from '@/providers/dataProviders';
import { servedExamSet } from '@/services/examRunner';
import { useNavigate } from '@/routes/navigation';
import type { AppParamList, GeneralExamItem } from '@/routes/types';

/** The start text, with the number of questions the attempt will serve. */
export const generalExamText = (count: number): string =>
  `${count} ${count === 1 ? 'questão aleatória' : 'questões aleatórias'} para testar seu conhecimento`;

/**
 * Kept at module level so that it is the same object at each render, which the memo and the
 * callback depend on.
 */
const NO_SET: GeneralExamItem = { key: GENERAL_EXAM_KEY, questionsSimulateData: [], questions: 0, duration: GENERAL_EXAM_DURATION };

/** Start and resume of the general exam, drawn from the question bank. */
export default function InitSimulateMain() {
  const route = useRoute<RouteProp<AppParamList, 'InitSimulateMain'>>();
  const item = route.params?.item ?? NO_SET;
  const { navigate } = useNavigate();
  // A resume serves the attempt's own saved set, whatever the catalogue has drawn since.
  const { simulatesUser } = useSimulateUser();
  const { simulateMain } = useSimulateMain();
  const attempt = findAttemptInProgress(simulatesUser, GENERAL_EXAM_KEY);
  const served = attempt ? servedExamSet(simulateMain, attempt) : undefined;
  const count = served ? setQuestions(served).length : item.questions;
  // With an item of 50 questions and a resumed set of 45, the screen gets a copy saying 45; equal
  // counts pass the item through unchanged.
  const shown = useMemo(() => (count === item.questions ? item : { ...item, questions: count }), [item, count]);
  const openRunner = useCallback<OpenRunner>(
    (userData, date) => navigate('SimulateResolveMain', date === undefined ? { item, userData } : { item, date, userData }),
    [navigate, item],
  );

  return (
    <ExamStartScreen
      exam={shown}
      title={asText(item.name) || GENERAL_EXAM_NAME}
      description={<ExamDescription>{generalExamText(count)}</ExamDescription>}
      fallbackPicture={images.logo}
      preparedPictureSize={160}
      openRunner={openRunner}
    />
  );
}
