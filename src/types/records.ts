// Record types of the stored collections. A record is a document's fields plus `key` (its id).
// Accounts are created outside the app, so every field may be missing.
// Content comes from outside too, so its fields are optional; the fields that the app itself
// always writes on progress documents are required, so that writers are checked.

/** A pointer to another document: `value` is its id, `label` its display name. */
export interface ReferencePair {
  value: string;
  label: string;
}

/** Local date and time as stored: "yyyy-MM-dd HH:mm:ss", no zone. */
export type DateTimeText = string;

/** The longest name an account takes (the server refuses more): room for a full name, not a paste of a page. */
export const NAME_MAX_LENGTH = 80;

/** `users`: one document per account. */
export interface UserRecord {
  key: string;
  name?: string;
  email?: string;
  is_admin?: boolean;
  avatar?: string;
  residence?: string;
  is_studenty?: boolean;
  date?: DateTimeText;
  active?: unknown;
  authToken?: string;
  phone?: string;
  classes_type?: string;
  level?: string;
  displayName?: string;
  uid?: string;
  [field: string]: unknown;
}

/** `settings`: app-wide switches; only the first document counts. */
export interface SettingsRecord {
  key: string;
  free?: unknown;
  [field: string]: unknown;
}

/** A letter of the four alternatives. */
export type AlternativeLetter = 'a' | 'b' | 'c' | 'd';

/** The four alternatives and their answer key, as both question banks store them. */
export interface AlternativeFields {
  alternative_a?: string;
  alternative_b?: string;
  alternative_c?: string;
  alternative_d?: string;
  /** A truthy flag marks a right alternative. */
  is_correct_a?: unknown;
  is_correct_b?: unknown;
  is_correct_c?: unknown;
  is_correct_d?: unknown;
}

// ---- Question bank (content) ----

/** `categories`: a theme of the question bank. */
export interface CategoryRecord {
  key: string;
  name?: string;
  /** Storage path of the theme's picture. */
  icon?: string;
  /** Tested truthy. */
  active?: unknown;
}

/** `sub_categories`: a subject inside a category. */
export interface SubCategoryRecord {
  key: string;
  name?: string;
  active?: unknown;
  category?: ReferencePair;
}

/** `sub_groups`: a topic inside a sub-category, the unit a practice is built from. */
export interface SubGroupRecord {
  key: string;
  name?: string;
  active?: unknown;
  sub_category?: ReferencePair;
}

/** `questions`: one question of the practice bank. */
export interface QuestionRecord extends AlternativeFields {
  key: string;
  description?: string;
  /** Storage path or full web address. */
  image?: string;
  is_video?: unknown;
  /** Vimeo id of the question video. */
  video?: string;
  /** Vimeo id of the explanation video. */
  lesson_video?: string;
  description_answer?: string;
  category?: ReferencePair;
  sub_category?: ReferencePair;
  sub_group?: ReferencePair[];
  /** Tested truthy by the general exam's draw only. */
  active?: unknown;
}

// ---- Practice progress (per user) ----

/** One first answer inside an answer sheet. */
export interface AnsweredQuestionEntry {
  /** The question's `key`. */
  key: string;
  category?: ReferencePair;
  sub_category?: ReferencePair;
  sub_group?: ReferencePair[];
  selected_alternative: AlternativeLetter;
}

/** `question_answered`: a user's answer sheet for one pair of category and sub-category. */
export interface QuestionAnsweredRecord {
  key: string;
  user_id: string;
  answered_question_user: AnsweredQuestionEntry[];
}

/** `questions_favorites_user`: a question that a user marked as favourite. */
export interface FavoriteRecord {
  key: string;
  /** The question's `key`. */
  question: string;
  user_id: string;
  sub_group?: ReferencePair[];
}

/** The attempt copy inside an exam answer of `history`. */
export interface HistorySimulateCopy extends SimulateUserRecord {
  /** True when the answered question was the exam's last. */
  finished?: boolean;
}

/**
 * `history`: one study event of a user. Type "question" is a practice answer or skip; type
 * "simulate" a confirmed mock-exam answer (with `selected`, `simulate` and `question`).
 */
export interface HistoryRecord {
  key: string;
  type: 'question' | 'simulate';
  user: string;
  date: DateTimeText;
  correct: boolean;
  errored: boolean;
  /** True on a skipped practice question; absent otherwise. */
  skiped?: boolean;
  /** A pair for a practice entry; a text, read by no screen, for an exam answer. */
  category?: ReferencePair | string;
  sub_category?: ReferencePair;
  sub_group?: ReferencePair[];
  selected?: AlternativeLetter;
  simulate?: HistorySimulateCopy;
  question?: QuestionSimulateRecord | QuestionRecord;
}

// ---- Mock exams ----

/** `simulates`: a fixed mock exam. */
export interface SimulateRecord {
  key: string;
  name?: string;
  /** Hours and minutes, two digits each: "03:30". */
  duration?: string;
  /** The boolean true or the text "true". */
  active?: unknown;
  /** The catalogue section (`categories_simulate`). */
  category?: ReferencePair;
  description?: string;
  /** Storage path of the exam's picture. */
  icon?: string;
}

/** `categories_simulate`: a section of the exam catalogue. */
export interface CategorySimulateRecord {
  key: string;
  name?: string;
  active?: unknown;
}

/** `questions_simulate`: a question of a fixed exam. */
export interface QuestionSimulateRecord extends AlternativeFields {
  key: string;
  /** The exam; its `label` is shown in the runner's header. */
  simulate?: ReferencePair;
  description?: string;
  /** Storage path. */
  image?: string;
  category?: ReferencePair;
  sub_category?: ReferencePair;
  description_answer?: string;
}

export type SimulateStatus = 'in_progress' | 'finished';

/** `simulates_user`: one run of one exam by one user. */
export interface SimulateUserRecord {
  key: string;
  /** The start. */
  date: DateTimeText;
  active?: boolean;
  user: string;
  /** The exam's `key`, or "simulate_main". */
  simulate: string;
  status: SimulateStatus;
  /** Remaining seconds. */
  time: number;
  /** Confirmed answers; absent until the first. */
  questions_solved?: number;
}

/** `simulate_main_user_questions`: a general-exam question set drawn for a user. */
export interface SimulateMainRecord {
  key: string;
  questions: QuestionRecord[];
  /** The same text as the `date` of the attempt started with it. */
  date: DateTimeText;
  active?: unknown;
  user: string;
}

// ---- Study materials ----

/** `classes`: a video lesson. */
export interface ClassRecord {
  key: string;
  title?: string;
  subtitle?: string;
  active?: unknown;
  /** "intensive", "extensive" or "r1_r2". */
  course_type?: string;
  /** The course module. */
  residence?: string;
  /** The DRM video service's id of the lesson video. */
  video?: string;
  usersViewed?: string[];
}

/** `pills`: a knowledge-pill theme. */
export interface PillRecord {
  key: string;
  name?: string;
  icon?: string;
  active?: unknown;
}

/** `sub_categories_pills`: a subject inside a pill theme. */
export interface PillsSubCategoryRecord {
  key: string;
  name?: string;
  category?: ReferencePair;
}

/** `pills_itens`: one knowledge pill, a PDF document. */
export interface PillsItemRecord {
  key: string;
  name?: string;
  /** Storage path of the PDF. */
  image?: string;
  category?: ReferencePair;
  sub_category?: ReferencePair;
  active?: unknown;
}

/** `pills_itens_user`: a user's read mark on a pill. */
export interface PillsItemUserRecord {
  key: string;
  /** The pill's `key`. */
  key_item: string;
  user_id: string;
}

/** `flashcard_categories`: a flashcard theme. */
export interface FlashCardCategoryRecord {
  key: string;
  name?: string;
  /** Storage path; may be absent or blank. */
  icon?: string;
  /** Tested exactly true. */
  active?: unknown;
}

/** `sub_categories_flashcards`: a sub-group of flashcards within a theme. */
export interface FlashCardSubCategoryRecord {
  key: string;
  name?: string;
  active?: unknown;
  category?: ReferencePair;
}

/** `flashcard`: one flashcard, shared by all users, with the last review state of any user. */
export interface FlashCardRecord {
  key: string;
  question?: string;
  answer?: string;
  /** The theme's `key`. */
  categoryKey?: string;
  /** Keys of the card's `sub_categories_flashcards`. */
  subCategory?: string[];
  active?: unknown;
  answered?: unknown;
  /** 1 to 5; any other value weighs as "no level". */
  question_level?: unknown;
  question_level_color?: string;
  question_level_text?: string;
}

/** `flashcard_user`: a user's own last difficulty for one flashcard. */
export interface FlashCardUserRecord {
  key: string;
  /** The card's `key`. */
  flashcard_id: string;
  user_id: string;
  question_level: number;
  question_level_text: string;
  question_level_color: string;
  active?: boolean;
  /** A store timestamp, not a `DateTimeText`. */
  date?: unknown;
}

/** One confirmed exam answer of an attempt group, as the attempt grouping builds it. */
export interface AttemptAnswerEntry {
  /** The attempt id (the same as `simulateUserId`). */
  category: string;
  categoryData?: string;
  sub_category?: unknown;
  date?: string;
  /** Remaining seconds stored with this answer. */
  time?: number;
  /** The exam key, or "simulate_main". */
  simulateId?: string;
  /** The attempt's `simulates_user` id. */
  simulateUserId: string;
  question?: QuestionSimulateRecord | QuestionRecord;
  selected?: string;
  error: 0 | 1;
  correct: 0 | 1;
  /** The `history` document's id. */
  key: string;
  skiped: 0 | 1;
  /** 1 when this answer completed the attempt (its copy's `finished`); absent in older groups. */
  finished?: 0 | 1;
}

/** The answers of one finished attempt, newest first: "HistoryItem"'s params are the array itself. */
export type AttemptGroup = AttemptAnswerEntry[];
