import React from 'react';
import NotYet from '../../components/NotYet';

export default function ChangeProfilePass() {
  return <NotYet name="ChangeProfilePass" />;
}
