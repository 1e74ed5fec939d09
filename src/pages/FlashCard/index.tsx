import React from 'react';
import NotYet from '../../components/NotYet';

export default function FlashCard() {
  return <NotYet name="FlashCard" />;
}
