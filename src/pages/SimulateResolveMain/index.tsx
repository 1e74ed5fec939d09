import React from 'react';
import NotYet from '../../components/NotYet';

export default function SimulateResolveMain() {
  return <NotYet name="SimulateResolveMain" />;
}
