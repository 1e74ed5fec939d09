import React from 'react';
import NotYet from '../../components/NotYet';

export default function SuccessUserConfirm() {
  return <NotYet name="SuccessUserConfirm" />;
}
