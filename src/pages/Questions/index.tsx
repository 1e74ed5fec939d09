import React from 'react';
import NotYet from '../../components/NotYet';

export default function Questions() {
  return <NotYet name="Questions" />;
}
