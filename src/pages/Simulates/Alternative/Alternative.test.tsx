/*
 * Covers the alternative catalogue at three levels: the progress ratio, the building of the lists
 * from plain records, and the whole screen under `AppShell` and `SimulatesProvider`. Screen cases
 * seed a test world with collections and a signed-in user, render a small stack and find the cards
 * by test id or text. A probe stands at both exam routes and prints its route name and params as
 * JSON, so a case can check what a press handed over.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SIGN_IN_ID_ENTRY, USER_ENTRY } from '@/lib/records';
import { seededRandom } from '@/platform/random';
import type { DocData } from '@/platform/types';
import { createTestDevice, createTestWorld, fixture } from '@/test/backend';
import { AppShell } from '@/test/AppShell';
import { attemptDoc, examQuestionDocs, many, pair, USER } from '../testing';
import { buildCatalogueData, getProgress } from './catalogueData';
import Simulates from '.';
import { SimulatesProvider } from './SimulatesProvider';
import { settle } from '@/test/settle';

describe('getProgress', () => {
  // The text '3' counts as nothing solved because only numbers are accepted. 3 of 0 divides to
  // Infinity, which the upper bound turns into 0.
  it.each([
    [5, 20, 0.25],
    [0, 20, 0],
    [undefined, 20, 0],
    ['3', 20, 0],
    [3, 0, 0],
  ])('%s of %s → %s', (solved, total, expected) => {
    expect(getProgress(solved, total)).toBe(expected);
  });
});

describe('buildCatalogueData', () => {
  it('keeps active records only, and draws from active questions', () => {
    // `e1` is active by the text 'true' and stays; `e2` holds the number 1, cast past the record
    // type, and must be dropped. `s2` and `q2` are plainly inactive.
    const data = buildCatalogueData(
      {
        attempts: [],
        exams: [
          { key: 'e1', active: 'true', category: pair('s1') },
          { key: 'e2', active: 1 as never, category: pair('s1') },
        ],
        sets: [],
        questionsSimulate: [],
        sections: [
          { key: 's1', name: 'Um', active: true },
          { key: 's2', name: 'Dois', active: false },
        ],
        questions: [
          { key: 'q1', active: true },
          { key: 'q2', active: false },
        ],
        categories: [],
      },
      seededRandom(1),
    );
    expect(data.allSimulates.map((e) => e.key)).toEqual(['e1']);
    expect(Object.keys(data.categoriesSimulates)).toEqual(['s1']);
    expect(data.questions.map((q) => q.key)).toEqual(['q1']);
    // `q2` is filtered out before the draw, so `q1` is the only question it can return.
    expect(data.questionsSimulatesData?.map((q) => q.key)).toEqual(['q1']);
  });
});

function Probe() {
  const route = useRoute();
  return <Text testID="start-params">{JSON.stringify({ route: route.name, params: route.params })}</Text>;
}
/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and remount its screens.
 */
const Stack = createNativeStackNavigator();

function renderAlternative(collections: Record<string, Record<string, DocData>>, failing?: string) {
  // The spread comes last, so a `users` entry in `collections` would replace the default user
  // document.
  const world = createTestWorld(fixture({ users: { [USER.key]: { ...USER } }, ...collections }));
  // the first fault meets the app's live provider of that collection, the second the catalogue's read
  if (failing) [1, 2].forEach(() => world.control.failNext(failing));
  // The stored user and its matching token let the app start signed in; without a user key
  // `getData` returns before it reads anything.
  const device = createTestDevice(world, { entries: { [USER_ENTRY]: JSON.stringify(USER), [SIGN_IN_ID_ENTRY]: USER.authToken } });
  render(
    <AppShell backend={device.backend}>
      <SimulatesProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Simulates" component={Simulates} />
          <Stack.Screen name="InitSimulate" component={Probe} />
          <Stack.Screen name="InitSimulateMain" component={Probe} />
        </Stack.Navigator>
      </SimulatesProvider>
    </AppShell>,
  );
  return { world };
}

/**
 * `findByTestId` waits until the probe is on screen, and the probe's only child is the JSON text
 * parsed here.
 */
const started = async () => JSON.parse(String((await screen.findByTestId('start-params')).props.children));

/**
 * The figures expected below come from these records: `e1` has two questions with one solved, `e2`
 * has one question and no duration, `e3` has a duration but no questions.
 */
const collections = (questions: Record<string, DocData>) => ({
  categories_simulate: { s1: { name: 'Residentes', active: true } },
  simulates: {
    e1: { name: 'Simulado de Ombro', active: true, category: pair('s1'), duration: '01:30' },
    e2: { name: 'Simulado de Joelho', active: true, category: pair('s1') },
    e3: { name: 'Simulado de Mão', active: true, category: pair('s1'), duration: '00:45' },
  },
  questions_simulate: { ...examQuestionDocs('e1', 2), ...examQuestionDocs('e2', 1) },
  simulates_user: { a1: attemptDoc('e1', { questions_solved: 1 }) },
  questions,
  categories: {},
});

describe('the alternative catalogue', () => {
  it('shows the logo heading, the cards with their words and the default time, and opens a fixed exam', async () => {
    renderAlternative(collections(many('q', 3, () => ({ active: true }))));
    expect(await screen.findByText('Residentes')).toBeTruthy();
    expect(screen.getByText('Simulados')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(within(screen.getByTestId('spotlight')).getByText('3 questões')).toBeTruthy();
    // Lookups are scoped to the section because `e1` also has a card in the in-progress row, under
    // the same test id.
    const section = within(screen.getByTestId('section-s1'));
    expect(within(section.getByTestId('item-e1')).getByText('2 Questões')).toBeTruthy();
    expect(within(section.getByTestId('item-e2')).getByText('1 Questão')).toBeTruthy();
    expect(within(section.getByTestId('item-e2')).getByText('03:00')).toBeTruthy();
    expect(within(section.getByTestId('item-e3')).getByText('0 Questões')).toBeTruthy();
    // One of two questions solved gives a ratio of 0.5, which the card reports as 50.
    expect(
      within(screen.getByTestId('in-progress-row')).getByLabelText('Progresso de Simulado de Ombro').props.accessibilityValue.now,
    ).toBe(50);

    fireEvent.press(section.getByText('Simulado de Joelho'));
    const { route, params } = await started();
    expect(route).toBe('InitSimulate');
    expect(params.item).toMatchObject({ key: 'e2', name: 'Simulado de Joelho', questions: 1 });
  });

  it('hides the general panel when no question is active', async () => {
    renderAlternative(collections(many('q', 3, () => ({ active: false }))));
    // Waiting for a section title first proves that the lists have arrived, so the missing panel
    // below is not just an early look.
    expect(await screen.findByText('Residentes')).toBeTruthy();
    expect(screen.queryByTestId('spotlight')).toBeNull();
  });

  it('a failed read ends the wait and leaves the catalogue empty', async () => {
    renderAlternative(collections(many('q', 3, () => ({ active: true }))), 'questions_simulate');
    expect(await screen.findByText('Simulados')).toBeTruthy();
    // let the signed-in read run and fail
    await settle();
    expect(screen.getByText('Simulados')).toBeTruthy();
    // Shows that `loading` was lowered although the read threw.
    expect(screen.queryByTestId('loading')).toBeNull();
    // The lists are set only after all the reads succeed, so one failure keeps even the sections
    // away, whose own collection was not made to fail.
    expect(screen.queryByText('Residentes')).toBeNull();
  });
});
