import React from 'react';
import NotYet from '../../components/NotYet';

export default function InitSimulateMain() {
  return <NotYet name="InitSimulateMain" />;
}
