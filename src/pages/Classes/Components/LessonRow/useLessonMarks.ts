import { useEffect, useRef, useState } from 'react';

import { Generation } from '../../../../lib/alive';
import { useBackend } from '../../../../platform/BackendProvider';
import { useAuth } from '../../../../providers/AuthProvider';
import type { ClassRecord } from '../../../../types/records';
import { readLessonMarks, startMarks, writeLessonMarks, type LessonMarks } from '../../lessonMarks';

interface RowMarks extends LessonMarks {
  /** The lesson these marks belong to. */
  key: string;
  /** The device entry has been read; only then are the marks written back. */
  ready: boolean;
}

/** A row's viewed mark and rating: start values, then the device entry, written back after every change. */
export function useLessonMarks(item: ClassRecord) {
  const { device } = useBackend();
  const { user } = useAuth();
  const [marks, setMarks] = useState<RowMarks>(() => ({ key: item.key, ready: false, ...startMarks(item, user) }));
  const runs = useRef(new Generation()).current;

  // Again for a replaced lesson record or user: the stored entry decides once more.
  useEffect(() => {
    const run = runs.next();
    setMarks({ key: item.key, ready: false, ...startMarks(item, user) });
    readLessonMarks(device, item.key).then(
      (stored) => {
        if (runs.is(run)) setMarks((current) => ({ ...current, ...(stored ?? {}), ready: true }));
      },
      () => undefined,
    );
    return () => runs.bump();
  }, [item, user, device]);

  useEffect(() => {
    if (!marks.ready) return;
    writeLessonMarks(device, marks.key, marks).catch(() => undefined);
  }, [marks, device]);

  const change = (next: Partial<LessonMarks>) =>
    setMarks((current) => (current.key === item.key ? { ...current, ...next } : current));

  return {
    viewed: marks.viewed,
    starRating: marks.starRating,
    handleCheckboxToggle: () => setMarks((current) => (current.key === item.key ? { ...current, viewed: !current.viewed } : current)),
    handleStarPress: (star: number) => change({ starRating: star }),
  };
}
