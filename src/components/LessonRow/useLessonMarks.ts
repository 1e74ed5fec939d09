import { useEffect, useState } from 'react';

import { Generation } from '@/lib/generation';
import { useBackend } from '@/platform/BackendProvider';
import { useAuth } from '@/providers/AuthProvider';
import type { ClassRecord } from '@/types/records';
import { readLessonMarks, startMarks, writeLessonMarks, type LessonMarks } from '@/lib/lessonMarks';

interface RowMarks extends LessonMarks {
  /** The lesson these marks belong to. */
  key: string;
  /** The device entry has been read; only then are the marks written back. */
  ready: boolean;
  /** The read failed: the entry may hold marks this row never saw, so only a press writes over it. */
  unread?: boolean;
  /** What the user pressed while the entry was still being read; it wins over the entry. */
  pressed?: Partial<LessonMarks>;
}

/** A row's viewed mark and rating: start values, then the device entry, written back after every change. */
export function useLessonMarks(item: ClassRecord) {
  const { device } = useBackend();
  const { user } = useAuth();
  const [marks, setMarks] = useState<RowMarks>(() => ({ key: item.key, ready: false, ...startMarks(item, user) }));
  const [runs] = useState(() => new Generation());

  // Again for a replaced lesson record or user: the stored entry decides once more.
  useEffect(() => {
    const run = runs.next();
    setMarks({ key: item.key, ready: false, ...startMarks(item, user) });
    readLessonMarks(device, item.key).then(
      (stored) => {
        if (runs.is(run)) {
          setMarks(({ pressed, ...current }) => ({ ...current, ...(stored ?? {}), ...pressed, ready: true }));
        }
      },
      () => {
        if (runs.is(run)) setMarks(({ pressed, ...current }) => ({ ...current, unread: true, ready: pressed !== undefined }));
      },
    );
    return () => runs.bump();
  }, [item, user, device, runs]);

  useEffect(() => {
    if (!marks.ready) return;
    writeLessonMarks(device, marks.key, marks).catch(() => undefined);
  }, [marks, device]);

  // A press before the read has answered is kept aside so the entry cannot undo it; after a failed
  // read the press is what gets stored.
  const change = (next: (current: RowMarks) => Partial<LessonMarks>) =>
    setMarks((current) => {
      if (current.key !== item.key) return current;
      const changed = next(current);
      const ready = current.ready || !!current.unread;
      return { ...current, ...changed, ready, pressed: ready ? undefined : { ...current.pressed, ...changed } };
    });

  return {
    viewed: marks.viewed,
    starRating: marks.starRating,
    handleCheckboxToggle: () => change((current) => ({ viewed: !current.viewed })),
    handleStarPress: (star: number) => change(() => ({ starRating: star })),
  };
}
