// Test helpers of the exam catalogue: a signed-in device with the real providers, the catalogue,
// and start-screen stand-ins that show the params they were opened with.
import type { EmbeddedWorld } from '@/platform/embedded';
import type { DocData } from '@/platform/types';
import { attemptDoc, pair, USER } from '@/test/examStart';
import { paramsProbe, renderStack, textScreen } from '@/test/renderStack';
import Simulates from '.';

export { attemptDoc, pair, USER };

/** `count` documents of a collection, ids `${prefix}-01`…, each built from its index. */
export const many = (prefix: string, count: number, build: (i: number) => DocData): Record<string, DocData> =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`${prefix}-${String(i + 1).padStart(3, '0')}`, build(i)]));

/** Questions of a fixed exam. */
export const examQuestionDocs = (exam: string, count: number) =>
  many(`qs-${exam}`, count, (i) => ({
    simulate: pair(exam, `Exame ${exam}`),
    description: `Questão ${i + 1}`,
    alternative_a: 'A',
    is_correct_a: true,
  }));

/** Stands in for the start screens: shows the route and params and offers the way back. */
const startProbe = paramsProbe<{ route: string; params: { item: Record<string, unknown> } }>('start-params', {
  withRoute: true,
  action: { label: 'Voltar ao catálogo', onPress: ({ goBack }) => goBack() },
});

const SCREENS = [
  { name: 'Home', component: textScreen('Menu') },
  { name: 'Simulates', component: Simulates },
  { name: 'InitSimulate', component: startProbe.Probe },
  { name: 'InitSimulateMain', component: startProbe.Probe },
];

/** The catalogue over an embedded store holding `collections` (plus the signed-in user). */
export function renderCatalogue(
  collections: Record<string, Record<string, DocData>> = {},
  options: { beforeRender?: (world: EmbeddedWorld) => void } = {},
) {
  const rendered = renderStack({
    user: USER,
    collections: { users: { [USER.key]: { ...USER } }, ...collections },
    arm: options.beforeRender,
    armBeforeDevice: true,
    screens: SCREENS,
    routes: [{ name: 'Home' }, { name: 'Simulates' }],
  });

  /** The route and params of the start screen, once it shows. */
  const started = startProbe.read;

  return { ...rendered, started };
}
