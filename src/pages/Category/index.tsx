import React from 'react';
import NotYet from '../../components/NotYet';

export default function Category() {
  return <NotYet name="Category" />;
}
