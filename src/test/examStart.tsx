// Test helpers of the exam start screens: a signed-in device with the real providers and a
// stack of a catalogue stand-in, the start screen and runner stand-ins that show their params.
import InitSimulate from '@/pages/InitSimulate';
import InitSimulateMain from '@/pages/InitSimulateMain';
import type { EmbeddedBackend, EmbeddedWorld } from '@/platform/embedded';
import type { Backend, DocData } from '@/platform/types';
import type { FixedExamItem, GeneralExamItem } from '@/routes/types';
import { paramsProbe, renderStack, textScreen } from '@/test/renderStack';
import type { QuestionRecord } from '@/types/records';

export const USER = { key: 'u1', name: 'Ana', email: 'ana@example.com', active: true, authToken: 'tok', is_studenty: true };

export const pair = (value: string, label = value) => ({ value, label });

export const FIXED_EXAM: FixedExamItem = {
  key: 'sim-ombro',
  name: 'Simulado de Ombro e Cotovelo',
  duration: '03:30',
  active: true,
  category: pair('cat-r1', 'Simulados R1'),
  description: 'Questões de trauma e esporte do ombro.',
  questions: 12,
};

export const bankQuestion = (key: string): QuestionRecord => ({
  key,
  active: true,
  description: `Enunciado ${key}`,
  category: pair('c1', 'Ombro'),
  sub_category: pair('s1', 'Trauma'),
  alternative_a: 'A',
  alternative_b: 'B',
  alternative_c: 'C',
  alternative_d: 'D',
  is_correct_a: true,
});

export const GENERAL_EXAM: GeneralExamItem = {
  key: 'simulate_main',
  questionsSimulateData: [bankQuestion('q1'), bankQuestion('q2'), bankQuestion('q3')],
  questions: 3,
  duration: '03:30',
};

/** An attempt document of Ana's (without its id). */
export const attemptDoc = (simulate: string, fields: DocData = {}): DocData => ({
  date: '2024-03-09 08:00:00',
  active: true,
  user: USER.key,
  simulate,
  status: 'in_progress',
  time: 12600,
  ...fields,
});

/** Stands in for a runner: shows its route and params and offers the pause's way back. */
const runnerProbe = paramsProbe<{ route: string; params: Record<string, unknown> }>('runner-params', {
  withRoute: true,
  action: { label: 'Pausar', onPress: ({ goBack }) => goBack() },
});

const SCREENS = [
  { name: 'Simulates', component: textScreen('Catálogo') },
  { name: 'InitSimulate', component: InitSimulate },
  { name: 'InitSimulateMain', component: InitSimulateMain },
  { name: 'SimulateResolve', component: runnerProbe.Probe },
  { name: 'SimulateResolveMain', component: runnerProbe.Probe },
];

export interface StartOptions {
  route: 'InitSimulate' | 'InitSimulateMain';
  item: FixedExamItem | GeneralExamItem;
  collections?: Record<string, Record<string, DocData>>;
  files?: Record<string, string>;
  /** Arms faults before the screen first renders. */
  arm?: (world: EmbeddedWorld) => void;
  /** The backend the app sees, made from the device's. */
  backend?: (device: EmbeddedBackend) => Backend;
}

export function renderStart({ route, item, collections = {}, files = {}, arm, backend }: StartOptions) {
  const rendered = renderStack({
    user: USER,
    collections: { users: { [USER.key]: { ...USER } }, ...collections },
    files,
    arm,
    armBeforeDevice: true,
    backend,
    screens: SCREENS,
    routes: [{ name: 'Simulates' }, { name: route, params: { item } }],
  });
  const { world } = rendered;

  /** The route and params the runner was opened with, once it shows. */
  const runner = runnerProbe.read;

  /** Stored documents of a collection, by id. */
  const stored = (collection: string): Record<string, DocData> => world.control.documents()[collection] ?? {};

  return { ...rendered, runner, stored };
}
