import React from 'react';
import NotYet from '../../components/NotYet';

export default function History() {
  return <NotYet name="History" />;
}
