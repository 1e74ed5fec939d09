import React from 'react';
import NotYet from '../../components/NotYet';

export default function CategoryFilter() {
  return <NotYet name="CategoryFilter" />;
}
