import React from 'react';
import NotYet from '../../components/NotYet';

export default function FlashCardFilter() {
  return <NotYet name="FlashCardFilter" />;
}
