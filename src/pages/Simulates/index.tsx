import React from 'react';
import NotYet from '../../components/NotYet';

export default function Simulates() {
  return <NotYet name="Simulates" />;
}
