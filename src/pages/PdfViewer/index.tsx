import React from 'react';
import NotYet from '../../components/NotYet';

export default function PdfViewer() {
  return <NotYet name="PdfViewer" />;
}
