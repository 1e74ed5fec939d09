// The store's collection names, as the documents are stored; every read and write names its
// collection through this table.
export const COLLECTIONS = {
  categories: 'categories',
  categories_simulate: 'categories_simulate',
  classes: 'classes',
  flashcard: 'flashcard',
  flashcard_categories: 'flashcard_categories',
  flashcard_user: 'flashcard_user',
  history: 'history',
  pills: 'pills',
  pills_itens: 'pills_itens',
  pills_itens_user: 'pills_itens_user',
  question_answered: 'question_answered',
  question_answered_alternatives: 'question_answered_alternatives',
  questions: 'questions',
  questions_favorites_user: 'questions_favorites_user',
  questions_simulate: 'questions_simulate',
  settings: 'settings',
  simulate_main_user_questions: 'simulate_main_user_questions',
  simulates: 'simulates',
  simulates_user: 'simulates_user',
  sub_categories: 'sub_categories',
  sub_categories_flashcards: 'sub_categories_flashcards',
  sub_categories_pills: 'sub_categories_pills',
  sub_groups: 'sub_groups',
  users: 'users',
} as const;

/**
 * The union of the table's values, not its keys, so it follows the stored name if the two ever
 * differ. It relies on `as const`: without it the values would widen to `string` and a misspelt
 * name would compile. A new entry in the table joins the union by itself.
 */
export type CollectionName = (typeof COLLECTIONS)[keyof typeof COLLECTIONS];
