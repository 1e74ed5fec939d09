// What the pill items screen lists as the user moves between themes and subjects, as a reducer
// over the screen's own actions and the changes of the live lists it reads.
import { refValue } from '@/lib/selection';
import { pairLabel } from '@/lib/records';
import type { PillsItemRecord, PillsSubCategoryRecord, ReferencePair } from '@/types/records';

const LABEL_LIMIT = 15;

/** A drop-down label: more than 15 characters become the first 15 and "..". */
export function adicionarPontos(text: string): string {
  return text.length > LABEL_LIMIT ? `${text.slice(0, LABEL_LIMIT)}..` : text;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A pair as the screen holds it; a missing or malformed one is none. */
function pairOf(value: unknown): ReferencePair | undefined {
  const key = refValue(value);
  if (key === undefined) return undefined;
  return { value: key, label: pairLabel(value) };
}

export interface PillsSeeState {
  /** The subject the screen was opened with. */
  param: PillsSubCategoryRecord;
  category: ReferencePair | undefined;
  subCategory: ReferencePair | null;
  /** A theme has been picked in the category list during this visit. */
  picked: boolean;
  /** What the sub-category list offers. */
  candidates: PillsSubCategoryRecord[];
  shown: PillsItemRecord[];
  /** The subject whose pills `shown` holds; none while the list waits for a subject. */
  listed: ReferencePair | null;
  /** The live lists as last seen. */
  items: PillsItemRecord[];
  subCategories: PillsSubCategoryRecord[];
}

export type PillsSeeAction =
  | { type: 'items'; items: PillsItemRecord[] }
  | { type: 'subCategories'; subCategories: PillsSubCategoryRecord[] }
  | { type: 'pickCategory'; entry: ReferencePair }
  | { type: 'closeCategoryList' }
  | { type: 'pickSubCategory'; entry: ReferencePair };

const subjectsOf = (list: PillsSubCategoryRecord[], themeKey: string) => list.filter((subject) => refValue(subject.category) === themeKey);

/** The candidates follow the theme only when it has a key; otherwise they stay as they were. */
function candidatesFor(state: PillsSeeState, category: ReferencePair | undefined, list: PillsSubCategoryRecord[]) {
  return category?.value ? subjectsOf(list, category.value) : state.candidates;
}

/** The items of the chosen theme and subject; without both, those of the subject alone. */
export function itemRule(
  items: readonly PillsItemRecord[],
  category: ReferencePair | undefined,
  subCategory: ReferencePair | null,
  paramKey: string,
): PillsItemRecord[] {
  if (category && subCategory) {
    return items.filter((item) => refValue(item.category) === category.value && refValue(item.sub_category) === subCategory.value);
  }
  const subjectKey = subCategory ? subCategory.value : paramKey;
  return items.filter((item) => refValue(item.sub_category) === subjectKey);
}

const applyItemRule = (state: PillsSeeState): PillsSeeState => ({
  ...state,
  shown: itemRule(state.items, state.category, state.subCategory, state.param.key),
  listed: state.subCategory ?? { label: textOf(state.param.name), value: state.param.key },
});

/** No subject chosen: the list is emptied until one is. */
const clearSubject = (state: PillsSeeState): PillsSeeState => ({ ...state, subCategory: null, shown: [], listed: null });

/** The state when the screen opens with `param`, over the lists as they are then. */
export function initialPillsSee(
  param: PillsSubCategoryRecord,
  items: PillsItemRecord[],
  subCategories: PillsSubCategoryRecord[],
): PillsSeeState {
  const category = pairOf(param.category);
  const start: PillsSeeState = {
    param,
    category,
    subCategory: { label: textOf(param.name), value: param.key },
    picked: false,
    candidates: subCategories,
    shown: [],
    listed: null,
    items,
    subCategories,
  };
  return applyItemRule({ ...start, candidates: candidatesFor(start, category, subCategories) });
}

export function pillsSeeReducer(state: PillsSeeState, action: PillsSeeAction): PillsSeeState {
  switch (action.type) {
    case 'items':
      return applyItemRule({ ...state, items: action.items });
    case 'subCategories': {
      const next = {
        ...state,
        subCategories: action.subCategories,
        candidates: candidatesFor(state, state.category, action.subCategories),
      };
      if (!next.picked) return next;
      // The subject is dropped; the list is refilled only when that changed the choice.
      const cleared = clearSubject(next);
      return state.subCategory ? applyItemRule(cleared) : cleared;
    }
    case 'pickCategory':
      return applyItemRule({
        ...state,
        category: action.entry,
        picked: true,
        candidates: candidatesFor(state, action.entry, state.subCategories),
      });
    case 'closeCategoryList':
      return state.picked ? clearSubject(state) : state;
    case 'pickSubCategory':
      return applyItemRule({ ...state, subCategory: action.entry });
    default:
      return state;
  }
}

/** The sub-category drop-down's label while no subject is listed. */
export const NO_SUBJECT_LABEL = 'Assunto';

const themeName = (state: PillsSeeState): string => state.category?.label || pairLabel(state.param.category);

/** The drop-downs as a screen reader says them: what each one picks and its choice in full. */
export function spokenDropDowns(state: PillsSeeState): { category: string; subCategory: string } {
  return { category: `Tema: ${themeName(state)}`, subCategory: state.listed ? `Assunto: ${state.listed.label}` : NO_SUBJECT_LABEL };
}

/** The category drop-down's label. */
export function categoryLabel(state: PillsSeeState): string {
  return adicionarPontos(themeName(state));
}

/** The sub-category drop-down's label: the subject whose pills are listed. */
export function subCategoryLabel(state: PillsSeeState): string {
  return state.listed ? adicionarPontos(state.listed.label) : NO_SUBJECT_LABEL;
}

/** The screen's title: the subject whose pills are listed, else the theme the user picked. */
export function pillsTitle(state: PillsSeeState): string {
  return state.listed ? state.listed.label : themeName(state);
}

/** The entries a drop-down offers. */
export function optionsOf(records: readonly { key: string; name?: unknown }[]): ReferencePair[] {
  return records.map((record) => ({ label: textOf(record.name), value: record.key }));
}
