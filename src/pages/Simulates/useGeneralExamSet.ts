import { useEffect, useState } from 'react';

import { drawQuestionsSimulateData } from '@/lib/generalExamSet';
import { useBackend } from '@/platform/BackendProvider';
import { useCategories, useQuestions } from '@/providers';
import type { QuestionRecord } from '@/types/records';

const NONE: QuestionRecord[] = [];

/**
 * The general exam's set, drawn afresh when the catalogue opens and whenever the bank, the
 * categories or their loading flags change; a failed draw keeps the set drawn before.
 */
export function useGeneralExamSet(): QuestionRecord[] {
  const { random } = useBackend();
  const { questions, loadingQuestions } = useQuestions();
  const { categories, loadingCategories } = useCategories();
  const [questionsSimulateData, setQuestionsSimulateData] = useState<QuestionRecord[]>(NONE);

  useEffect(() => {
    const buildQuestionsSimulateData = () => {
      if (loadingQuestions || loadingCategories) return;
      const drawn = drawQuestionsSimulateData(questions, categories, random);
      if (drawn) setQuestionsSimulateData(drawn);
    };
    buildQuestionsSimulateData();
  }, [questions, categories, loadingQuestions, loadingCategories, random]);

  return questionsSimulateData;
}
