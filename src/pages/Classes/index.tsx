import React from 'react';
import NotYet from '../../components/NotYet';

export default function Classes() {
  return <NotYet name="Classes" />;
}
