import React from 'react';
import { View } from 'react-native';

export interface CategorySheetProps {
  /** Closes this sheet and lowers it from full height. */
  handleCloseModal: () => void;
  /** Raises this sheet to the full height of the screen. */
  fullModalCategory: () => void;
}

/** Content of the re-selection sheet (filled in by its own screen work). */
export default function CategorySheet(_props: CategorySheetProps) {
  return <View testID="category-sheet" />;
}
