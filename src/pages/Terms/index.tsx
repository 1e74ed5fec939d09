import React from 'react';

import LegalPage from './Components/LegalPage';

export default function Terms() {
  return <LegalPage title="Termos & Condições" />;
}
