// The sub-group selection shared by the practice selection screen, the filter screen and the
// re-selection sheet.
export { default as SearchInput } from './SearchInput';
export { default as SearchingLine } from './SearchingLine';
export { default as SubGroupRow } from './SubGroupRow';
export { default as TodosRow } from './TodosRow';
export { useSubGroupSelection } from './useSubGroupSelection';
export { default as SubCategoryChips } from './SubCategoryChips';
export { default as SelectionRow } from './SelectionRow';
export { useSearchField } from './useSearchField';

export { default as CategoryHeader } from './CategoryHeader';
