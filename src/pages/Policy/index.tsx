import React from 'react';
import NotYet from '../../components/NotYet';

export default function Policy() {
  return <NotYet name="Policy" />;
}
