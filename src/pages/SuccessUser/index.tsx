import React from 'react';
import NotYet from '../../components/NotYet';

export default function SuccessUser() {
  return <NotYet name="SuccessUser" />;
}
