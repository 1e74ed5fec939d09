import React from 'react';
import NotYet from '../../components/NotYet';

export default function InitSimulate() {
  return <NotYet name="InitSimulate" />;
}
