/*
 * Shows the shared legal page under the privacy policy title.
 */
import React from 'react';

import LegalPage from '@/components/LegalPage';

export default function Policy() {
  return <LegalPage title="Política de privacidade" />;
}
