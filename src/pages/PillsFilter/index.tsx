import React from 'react';
import NotYet from '../../components/NotYet';

export default function PillsFilter() {
  return <NotYet name="PillsFilter" />;
}
