import type { StyleProp, ViewStyle } from 'react-native';

/** A remote PDF shown with its pages side by side, one page per screen width. */
export interface PdfViewProps {
  /** The document's address, its only source setting. */
  url: string;
  style?: StyleProp<ViewStyle>;
  onLoadComplete?: (numberOfPages: number) => void;
  /** Pages are counted from 1. */
  onPageChanged?: (page: number) => void;
  onError?: (error: unknown) => void;
  onPressLink?: (url: string) => void;
  /** A share of the download, 0 to 1. */
  onLoadProgress?: (percent: number) => void;
}
