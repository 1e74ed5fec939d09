// Test helpers of the pill screens: a signed-in device with the real providers and a stack of
// a start screen, the three pill screens and the PDF viewer.
import type { EmbeddedWorld } from '@/platform/embedded';
import type { DocData } from '@/platform/types';
import { docsOf } from '@/test/backend';
import { renderStack, textScreen } from '@/test/renderStack';
import type { PillRecord, PillsItemRecord, PillsItemUserRecord, PillsSubCategoryRecord } from '@/types/records';
import PdfViewer from '@/pages/PdfViewer';
import PillsFilter from '@/pages/PillsFilter';
import PillsSee from '@/pages/PillsSee';
import Pills from '@/pages/Pills';

export const pair = (value: string, label: string) => ({ value, label });

export const USER = { key: 'u1', name: 'Ana', email: 'ana@example.com', active: true, authToken: 'tok' };

export const THEMES: PillRecord[] = [
  { key: 't1', name: 'Trauma', icon: 'icons/trauma.png', active: true },
  { key: 't2', name: 'Ombro e cotovelo', icon: '', active: true },
  { key: 't3', name: 'Coluna', icon: 'icons/coluna.png', active: false },
  { key: 't4', name: 'Joelho' },
  { key: 't5', name: 'Mão e punho', icon: 'icons/perdido.png', active: 'sim' },
  { key: 't8', name: 'Quadril', icon: 'icons/quadril.png', active: '' },
];

export const SUBJECTS: PillsSubCategoryRecord[] = [
  { key: 's1', name: 'Fraturas expostas', category: pair('t1', 'Trauma') },
  // the label plays no part in which theme a subject belongs to
  { key: 's2', name: 'Síndrome compartimental', category: pair('t1', 'Outro nome') },
  { key: 's3', name: 'Manguito rotador', category: pair('t2', 'Ombro e cotovelo') },
  { key: 's4', name: 'Sem tema' },
];

const item = (
  key: string,
  name: string,
  theme: [string, string] | null,
  subject: [string, string],
  extra: Partial<PillsItemRecord> = {},
): PillsItemRecord => ({
  key,
  name,
  image: `docs/${key}.pdf`,
  ...(theme ? { category: pair(...theme) } : {}),
  sub_category: pair(...subject),
  active: true,
  ...extra,
});

const TRAUMA: [string, string] = ['t1', 'Trauma'];
const OMBRO: [string, string] = ['t2', 'Ombro e cotovelo'];

export const ITEMS: PillsItemRecord[] = [
  item('i1', 'Gustilo e Anderson', TRAUMA, ['s1', 'Fraturas expostas']),
  item('i2', 'Antibioticoprofilaxia', TRAUMA, ['s1', 'Fraturas expostas']),
  item('i3', 'Fixador externo', TRAUMA, ['s1', 'Fraturas expostas'], { active: false }),
  item('i4', 'Fasciotomia da perna', TRAUMA, ['s2', 'Síndrome compartimental']),
  item('i5', 'Testes do manguito', OMBRO, ['s3', 'Manguito rotador']),
  item('i6', 'Sem documento', TRAUMA, ['s1', 'Fraturas expostas'], { image: '' }),
  item('i7', 'Pílula sem tema', null, ['s4', 'Sem tema']),
  // filed under Ombro while its subject is Trauma's: only the subject decides until a theme is picked
  item('i8', 'Lesão associada', OMBRO, ['s1', 'Fraturas expostas']),
];

/** Ana has read Antibioticoprofilaxia; someone else has read Gustilo. */
export const MARKS: PillsItemUserRecord[] = [
  { key: 'm1', key_item: 'i2', user_id: 'u1' },
  { key: 'm9', key_item: 'i1', user_id: 'u2' },
];

export const FILES: Record<string, string> = {
  'icons/trauma.png': 'https://files.test/trauma.png',
  'icons/coluna.png': 'https://files.test/coluna.png',
  ...Object.fromEntries(ITEMS.filter((i) => i.image).map((i) => [i.image!, `https://files.test/${i.key}.pdf`])),
};

export { docsOf };

/** The screen under the pill screens: going back lands here. */
const Start = textScreen('Início');

const SCREENS = [
  { name: 'Start', component: Start },
  { name: 'Pills', component: Pills },
  { name: 'PillsFilter', component: PillsFilter },
  { name: 'PillsSee', component: PillsSee },
  { name: 'PdfViwer', component: PdfViewer },
];

type PillRoute = 'Start' | 'Pills' | 'PillsFilter' | 'PillsSee' | 'PdfViwer';

export interface PillsStackOptions {
  /** The stack at start, bottom first. */
  routes: { name: PillRoute; params?: object }[];
  collections?: Record<string, Record<string, DocData>>;
  files?: Record<string, string>;
  /** Runs on the world before the app starts (to arm faults). */
  arm?: (world: EmbeddedWorld) => void;
}

export function renderPills({ routes, collections = {}, files = FILES, arm }: PillsStackOptions) {
  const rendered = renderStack({
    user: USER,
    collections: {
      users: docsOf([USER]),
      pills: docsOf(THEMES),
      sub_categories_pills: docsOf(SUBJECTS),
      pills_itens: docsOf(ITEMS),
      pills_itens_user: docsOf(MARKS),
      ...collections,
    },
    files,
    arm,
    screens: SCREENS,
    routes,
  });
  const { world } = rendered;

  /** The signed-in user's marks in the store, as [mark id, pill key]. */
  const storedMarks = (): [string, string][] =>
    Object.entries(world.control.documents().pills_itens_user ?? {})
      .filter(([, mark]) => mark.user_id === USER.key)
      .map(([id, mark]) => [id, String(mark.key_item)]);

  return { ...rendered, storedMarks };
}

export const subject = (key: string) => SUBJECTS.find((s) => s.key === key)!;
export const theme = (key: string) => THEMES.find((t) => t.key === key)!;
export { PILLS_FILTER_TEXT } from '@/pages/PillsFilter';
