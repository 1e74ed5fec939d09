import React from 'react';
import NotYet from '../../components/NotYet';

export default function ChangeProfileResidence() {
  return <NotYet name="ChangeProfileResidence" />;
}
