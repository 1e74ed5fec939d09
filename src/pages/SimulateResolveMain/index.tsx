import React from 'react';

import ExamRunner from '@/components/ExamRunner';

/** The runner of the general exam: the saved set's questions, one page each. */
export default function SimulateResolveMain() {
  return <ExamRunner variant="general" />;
}
