import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import ExamRunner from '@/components/ExamRunner';
import type { AppParamList } from '@/routes/types';

/** The runner of a fixed exam: its own questions, one card reused for each. */
export default function SimulateResolve() {
  const { params } = useRoute<RouteProp<AppParamList, 'SimulateResolve'>>();
  return <ExamRunner variant="fixed" item={params?.item} userData={params?.userData} />;
}
