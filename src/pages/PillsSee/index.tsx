import React from 'react';
import NotYet from '../../components/NotYet';

export default function PillsSee() {
  return <NotYet name="PillsSee" />;
}
