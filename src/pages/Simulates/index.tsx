/*
 * Gathers the provider lists, turns them into catalogue entries and renders them as the general
 * panel, the in-progress row and one row per active section. The lists pass through memoised
 * steps: active records first, then question counts and in-progress entries. The wait view stays
 * until the loading flags are down and the focus effect has run. Presses hand the start screens an
 * item built from the same count the card shows.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';

import HeaderFlashCard from '@/components/HeaderFlashCard';
import Loading from '@/components/Loading';
import { examProgress, examQuestionCounts, questionCountSuffix } from '@/lib/exams';
import { devLog } from '@/lib/devLog';
import {
  useCategories,
  useCategoriesSimulate,
  useQuestions,
  useQuestionsSimulate,
  useSimulate,
  useSimulateMain,
  useSimulateUser,
} from '@/providers';
import { useNavigate } from '@/routes/navigation';
import type { SimulateRecord } from '@/types/records';
import {
  activeOnly,
  buildInProgressList,
  countOf,
  entryQuestionCount,
  fixedExamItem,
  generalExamItem,
  isGeneralEntry,
  sectionCardProgress,
  sectionExams,
  type InProgressEntry,
} from './catalogue';
import ExamCard from './Components/ExamCard';
import Spotlight from './Components/Spotlight';
import { Container, Content, Row, SectionTitle } from './styles';
import { useGeneralExamSet } from './useGeneralExamSet';

/** Builds a row's cards; a row that fails to build shows empty. */
function safeCards(label: string, build: () => React.ReactNode[]): React.ReactNode[] {
  // Catches errors thrown while the elements are created; an error thrown later, when a card
  // itself renders, is not caught here.
  try {
    return build();
  } catch (e) {
    devLog(label, e);
    return [];
  }
}

/** The mock-exam catalogue: the general exam, the attempts in progress and the fixed exams by section. */
export default function Simulates() {
  const { navigate } = useNavigate();
  // Renamed because `useCategories` below reports a flag of the same name for another list.
  const { categoriesSimulate, loadingCategories: loadingSections } = useCategoriesSimulate();
  const { simulates, loadingSimulate } = useSimulate();
  const { questionsSimulate, loadingQuestionsSimulate } = useQuestionsSimulate();
  const { simulatesUser, loadingSimulateUser } = useSimulateUser();
  const { simulateMain, loadingSimulateMain, getSimulateMain } = useSimulateMain();
  const { loadingQuestions } = useQuestions();
  const { loadingCategories } = useCategories();
  const questionsSimulateData = useGeneralExamSet();
  // Starts as true, so the first render shows the wait view until the focus effect has run.
  const [focusWait, setFocusWait] = useState(true);

  // The effect runs on focus and again whenever its callback changes, so `useCallback` is needed:
  // a new function per render would reload the sets after each one.
  useFocusEffect(
    useCallback(() => {
      setFocusWait(true);
      // The reload is not awaited, and a failure is only logged, which leaves the catalogue
      // usable.
      getSimulateMain().catch((e: unknown) => devLog('saved sets', e));
      setFocusWait(false);
    }, [getSimulateMain]),
  );

  const sections = useMemo(() => activeOnly(categoriesSimulate), [categoriesSimulate]);
  const exams = useMemo(() => activeOnly(simulates), [simulates]);
  // The clock of a runner above rewrites the attempts every second; the counts need not follow.
  const examCounts = useMemo(() => examQuestionCounts(questionsSimulate), [questionsSimulate]);

  // Null marks a failed build and is kept apart from an empty list, which is a valid result and
  // must clear the row.
  const built = useMemo(() => {
    try {
      const list = buildInProgressList(simulatesUser, exams, simulateMain);
      devLog('USER SIMULATES', list);
      return list;
    } catch (e) {
      devLog('USER SIMULATES', e);
      return null;
    }
  }, [simulatesUser, exams, simulateMain]);
  // A list that fails to build keeps the last one that built.
  const [lastInProgress, setLastInProgress] = useState<InProgressEntry[]>([]);
  // Setting state during render makes React render again at once. The identity check ends that
  // loop, because the memo returns the same array until one of its lists changes.
  if (built !== null && built !== lastInProgress) setLastInProgress(built);
  const inProgress = built ?? lastInProgress;

  const openFixed = (exam: SimulateRecord, count: number) => navigate('InitSimulate', { item: fixedExamItem(exam, count) });

  const openSpotlight = () => {
    // With nothing drawn there is no exam to start, so the press is ignored.
    if (questionsSimulateData.length === 0) return;
    navigate('InitSimulateMain', { item: generalExamItem(questionsSimulateData, questionsSimulateData.length) });
  };

  // The early return below must stay after the hooks, since React needs them called in the same
  // order on each render.
  const waiting =
    loadingSections ||
    loadingSimulateMain ||
    loadingSimulateUser ||
    loadingSimulate ||
    loadingQuestionsSimulate ||
    loadingCategories ||
    loadingQuestions ||
    focusWait;
  if (waiting) return <Loading />;

  const inProgressCards = safeCards('in-progress cards', () =>
    inProgress.map((entry, index) => {
      const count = entryQuestionCount(entry, examCounts);
      // The general card passes the saved set's count with the currently drawn questions, so the
      // two may differ, as 4 and 57.
      const onPress = isGeneralEntry(entry)
        ? () => navigate('InitSimulateMain', { item: generalExamItem(questionsSimulateData, count) })
        : () => openFixed(entry, count);
      return (
        <ExamCard
          key={`${entry.key}-${index}`}
          name={entry.name}
          progress={examProgress(entry.questions_solved, count)}
          countText={`${count}${questionCountSuffix(count)}`}
          duration={entry.duration}
          onPress={onPress}
        />
      );
    }),
  );

  return (
    <Container>
      <Content>
        <HeaderFlashCard title="Simulados" />
        <Spotlight count={questionsSimulateData.length} onPress={openSpotlight} />

        {inProgress.length > 0 && (
          <>
            <SectionTitle>Simulados em andamento</SectionTitle>
            <Row testID="in-progress-row">{inProgressCards}</Row>
          </>
        )}

        {sections.map((section) => (
          <React.Fragment key={section.key}>
            <SectionTitle>{section.name ?? ''}</SectionTitle>
            <Row testID={`section-${section.key}`}>
              {safeCards(`section ${section.key}`, () =>
                sectionExams(section, exams).map((exam) => {
                  // An exam without questions has no entry in the map and counts as 0.
                  const count = countOf(examCounts, exam.key);
                  return (
                    <ExamCard
                      key={exam.key}
                      testID={`card-${exam.key}`}
                      name={exam.name}
                      progress={sectionCardProgress(exam, inProgress, count)}
                      countText={`${count}${questionCountSuffix(count)}`}
                      duration={exam.duration}
                      onPress={() => openFixed(exam, count)}
                    />
                  );
                }),
              )}
            </Row>
          </React.Fragment>
        ))}
      </Content>
    </Container>
  );
}
