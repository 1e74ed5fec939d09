import React from 'react';
import NotYet from '../../components/NotYet';

export default function Alert() {
  return <NotYet name="Alert" />;
}
