import React from 'react';

import { isApproved } from '@/lib/examResults';
import { Badge } from './styles';

type Props = {
  /** The rounded share of right answers, in per cent. */
  percent: number;
  /** The badge text; "Aprovado" or "Reprovado" by the share when not given. */
  children?: React.ReactNode;
};

/** The pass or fail badge of an exam attempt: green from the pass mark up, red below it. */
export default function LabelAproveReprove({ percent, children }: Props) {
  const approved = isApproved(percent);
  return (
    <Badge $approved={approved} testID={approved ? 'badge-approved' : 'badge-failed'}>
      {children ?? (approved ? 'Aprovado' : 'Reprovado')}
    </Badge>
  );
}
