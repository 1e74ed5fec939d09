import React from 'react';
import NotYet from '../../components/NotYet';

export default function FlashCardQuestion() {
  return <NotYet name="FlashCardQuestion" />;
}
