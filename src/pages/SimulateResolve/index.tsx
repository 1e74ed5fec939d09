import React from 'react';
import NotYet from '../../components/NotYet';

export default function SimulateResolve() {
  return <NotYet name="SimulateResolve" />;
}
