import React from 'react';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

// The library draws its own percentage while loading, and leaves it after a failed load.
const NO_INDICATOR = () => <></>;

/**
 * The phones' PDF view: no loading indicator, an empty area until the document shows. The
 * server's certificate is verified (react-native-pdf trusts any by default).
 */
export default function PdfView({ url, style, onLoadComplete, onPageChanged, onError, onPressLink, onLoadProgress }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri: url }}
      style={style}
      horizontal
      enablePaging
      trustAllCerts={false}
      renderActivityIndicator={NO_INDICATOR}
      onLoadComplete={(numberOfPages) => onLoadComplete?.(numberOfPages)}
      onPageChanged={(page) => onPageChanged?.(page)}
      onError={(error) => onError?.(error)}
      onPressLink={(link) => onPressLink?.(link)}
      onLoadProgress={(percent) => onLoadProgress?.(percent)}
    />
  );
}
