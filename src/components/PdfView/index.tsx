import React from 'react';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/** The phones' PDF view. The server's certificate is verified (react-native-pdf trusts any by default). */
export default function PdfView({ url, style, onLoadComplete, onPageChanged, onError, onPressLink, onLoadProgress }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri: url }}
      style={style}
      horizontal
      enablePaging
      trustAllCerts={false}
      onLoadComplete={(numberOfPages) => onLoadComplete?.(numberOfPages)}
      onPageChanged={(page) => onPageChanged?.(page)}
      onError={(error) => onError?.(error)}
      onPressLink={(link) => onPressLink?.(link)}
      onLoadProgress={(percent) => onLoadProgress?.(percent)}
    />
  );
}
