import React from 'react';
import { View } from 'react-native';

export interface ContentModalProps {
  /** Closes this sheet. */
  handleCloseModal: () => void;
  /** Opens the re-selection sheet. */
  handleOpenCategory: () => void;
}

/** Content of the current-subject sheet (filled in by its own screen work). */
export default function ContentModal(_props: ContentModalProps) {
  return <View testID="content-modal" />;
}
