import type { DocData } from '@/platform/types';
import type { ReferencePair } from '@/types/records';

export type Letter = 'a' | 'b' | 'c' | 'd';

export interface SubGroupEntry {
  id: string;
  name: string;
  active?: boolean;
}

export interface SubCategoryEntry {
  id: string;
  name: string;
  active?: boolean;
  groups: SubGroupEntry[];
}

export interface CategoryEntry {
  id: string;
  name: string;
  /** Storage path of the category's picture. */
  icon?: string;
  active?: boolean;
  subs: SubCategoryEntry[];
}

/** One question as written in the data files; category and sub-category come from its sub-groups. */
export interface QuestionEntry {
  id: string;
  /** Sub-group ids, all inside one sub-category. */
  groups: string[];
  ask: string;
  options: [string, string, string, string];
  answer: Letter;
  why: string;
  /** Storage path of the question's picture. */
  image?: string;
  /** Video id of a question shown by its video. */
  video?: string;
  /** Video id of the explanation. */
  lessonVideo?: string;
  active?: boolean;
}

const letters: Letter[] = ['a', 'b', 'c', 'd'];

const pair = (value: string, label: string): ReferencePair => ({ value, label });

interface Place {
  category: ReferencePair;
  sub: ReferencePair;
  group: ReferencePair;
}

function questionDoc(q: QuestionEntry, places: Place[]): DocData {
  const doc: DocData = { description: q.ask };
  if (q.image) doc.image = q.image;
  doc.is_video = Boolean(q.video);
  doc.video = q.video ?? '';
  if (q.lessonVideo) doc.lesson_video = q.lessonVideo;
  doc.description_answer = q.why;
  letters.forEach((letter, i) => {
    doc[`alternative_${letter}`] = q.options[i];
  });
  letters.forEach((letter) => {
    doc[`is_correct_${letter}`] = letter === q.answer;
  });
  doc.category = { ...places[0].category };
  doc.sub_category = { ...places[0].sub };
  doc.sub_group = places.map((p) => ({ ...p.group }));
  doc.active = q.active ?? true;
  return doc;
}

/**
 * Turns the category tree and the question entries into the four question-bank collections. Every
 * reference pair is derived from the tree, so labels cannot drift from the documents they name;
 * an unknown sub-group or a question spread over two sub-categories throws.
 */
export function buildQuestionBank(tree: CategoryEntry[], questions: QuestionEntry[]): Record<string, Record<string, DocData>> {
  const categories: Record<string, DocData> = {};
  const subCategories: Record<string, DocData> = {};
  const subGroups: Record<string, DocData> = {};
  const places = new Map<string, Place>();

  for (const c of tree) {
    const category = pair(c.id, c.name);
    categories[c.id] = { name: c.name, ...(c.icon ? { icon: c.icon } : {}), active: c.active ?? true };
    for (const s of c.subs) {
      const sub = pair(s.id, s.name);
      subCategories[s.id] = { name: s.name, active: s.active ?? true, category: { ...category } };
      for (const g of s.groups) {
        if (places.has(g.id)) throw new Error(`Duplicate sub-group ${g.id}`);
        subGroups[g.id] = { name: g.name, active: g.active ?? true, sub_category: { ...sub } };
        places.set(g.id, { category, sub, group: pair(g.id, g.name) });
      }
    }
  }

  const docs: Record<string, DocData> = {};
  for (const q of questions) {
    if (q.id in docs) throw new Error(`Duplicate question ${q.id}`);
    const at = q.groups.map((id) => {
      const place = places.get(id);
      if (!place) throw new Error(`Question ${q.id}: unknown sub-group ${id}`);
      return place;
    });
    if (at.length === 0 || at.some((p) => p.sub.value !== at[0].sub.value)) {
      throw new Error(`Question ${q.id}: its sub-groups must share one sub-category`);
    }
    docs[q.id] = questionDoc(q, at);
  }

  return { categories, sub_categories: subCategories, sub_groups: subGroups, questions: docs };
}
