import type { QuestionAnsweredRecord, QuestionRecord, SubGroupRecord } from '../types/records';

/**
 * One answer sheet as "Novas" hands it on: only the entries of the chosen sub-groups' category
 * and sub-category, with the sheet's stored `key` field (not its id).
 */
export interface AnswerSheetParam {
  answered_question_user: NonNullable<QuestionAnsweredRecord['answered_question_user']>;
  key: string | undefined;
}

/**
 * Params of "QuestionResolve".
 * - "Todas", the filter screen and the restart: `{ item: SubGroupRecord[] }`.
 * - "Novas": `item` plus `newQuestion` (the user's sheets for every sub-category of the chosen
 *   sub-groups; any question found in any of them counts as answered) and `hiddenFavorite`.
 * - "Favoritas": `item` holds questions and `isFavorite` is true.
 */
export type QuestionResolveParams =
  | {
      item: SubGroupRecord[];
      isFavorite?: undefined;
      newQuestion?: AnswerSheetParam[];
      hiddenFavorite?: boolean;
    }
  | {
      item: QuestionRecord[];
      isFavorite: true;
      newQuestion?: undefined;
      hiddenFavorite?: undefined;
    };
