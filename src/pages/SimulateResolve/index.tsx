import React from 'react';

import ExamRunner from '@/components/ExamRunner';

/** The runner of a fixed exam: its own questions, one card reused for each. */
export default function SimulateResolve() {
  return <ExamRunner variant="fixed" />;
}
