import React from 'react';
import NotYet from '../../components/NotYet';

export default function Pills() {
  return <NotYet name="Pills" />;
}
