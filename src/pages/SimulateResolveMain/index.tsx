import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import ExamRunner from '@/components/ExamRunner';
import type { AppParamList } from '@/routes/types';

/** The runner of the general exam: the saved set's questions, one page each. */
export default function SimulateResolveMain() {
  const { params } = useRoute<RouteProp<AppParamList, 'SimulateResolveMain'>>();
  return <ExamRunner variant="general" item={params?.item} userData={params?.userData} />;
}
