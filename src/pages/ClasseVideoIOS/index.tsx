import React from 'react';
import NotYet from '../../components/NotYet';

export default function ClasseVideoIOS() {
  return <NotYet name="ClasseVideoIOS" />;
}
