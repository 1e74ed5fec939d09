import React from 'react';

import LegalPage from '../Terms/Components/LegalPage';

export default function Policy() {
  return <LegalPage title="Política de privacidade" />;
}
