import React from 'react';
import NotYet from '../../components/NotYet';

export default function QuestionResolve() {
  return <NotYet name="QuestionResolve" />;
}
