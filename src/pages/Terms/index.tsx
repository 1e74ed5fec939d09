/*
 * Shows the shared legal page under the terms title.
 */
import React from 'react';

import LegalPage from '@/components/LegalPage';

export default function Terms() {
  return <LegalPage title="Termos & Condições" />;
}
