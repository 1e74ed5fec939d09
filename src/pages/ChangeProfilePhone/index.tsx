import React from 'react';
import NotYet from '../../components/NotYet';

export default function ChangeProfilePhone() {
  return <NotYet name="ChangeProfilePhone" />;
}
