import React from 'react';
import NotYet from '../../components/NotYet';

export default function Terms() {
  return <NotYet name="Terms" />;
}
