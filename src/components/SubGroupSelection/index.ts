// The sub-group selection shared by the practice selection screen, the filter screen and the
// re-selection sheet.
export { default as SearchInput } from './SearchInput';
export { default as SearchingLine } from './SearchingLine';
export { default as SubCategoryChip } from './SubCategoryChip';
export { default as SubGroupRow } from './SubGroupRow';
export { default as TodosRow } from './TodosRow';
export { useSubGroupSelection, type SubGroupSelection } from './useSubGroupSelection';
export { default as SubCategoryChips } from './SubCategoryChips';
export { default as SelectionRow } from './SelectionRow';
export { useSearchField } from './useSearchField';

/** The line under the category header of the selection screens. */
export const SELECTION_EXPLANATION =
  'As questões serão filtradas com base nos assuntos que você deixar ativado. Edite as preferências para intensificar seus estudos!';
