import React from 'react';
import NotYet from '../../components/NotYet';

export default function Recover() {
  return <NotYet name="Recover" />;
}
