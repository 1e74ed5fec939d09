// The viewed mark and star rating of a lesson, kept on the device (shared by every account on it).
import { isTruthy, lessonEntry } from './records';
import type { DeviceStorage } from '../types/platform';
import type { ClassRecord, UserRecord } from '../types/records';
import type { CourseType } from '../types/lessons';

export interface LessonMarks {
  viewed: boolean;
  /** 0 = no rating, else 1 to 5. */
  starRating: number;
}

const wholeRating = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 5 ? value : 0;

/** Before the device has an entry: viewed when the lesson's `usersViewed` holds the user. */
export function startMarks(lesson: Pick<ClassRecord, 'usersViewed'>, user: Pick<UserRecord, 'key'> | undefined): LessonMarks {
  const viewers = Array.isArray(lesson.usersViewed) ? lesson.usersViewed : [];
  return { viewed: !!user && viewers.includes(user.key), starRating: 0 };
}

/**
 * The lesson's stored marks; null when there are none (missing or corrupt). A failed read rejects:
 * the caller must not take it for "no entry" and write its start values over the real one.
 */
export async function readLessonMarks(device: DeviceStorage, lessonKey: string): Promise<LessonMarks | null> {
  const text = await device.getItem(lessonEntry(lessonKey));
  let stored: unknown = null;
  try {
    stored = typeof text === 'string' ? JSON.parse(text) : null;
  } catch {
    return null;
  }
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return null;
  const { viewed: seen, starRating } = stored as { viewed?: unknown; starRating?: unknown };
  // `viewed` counts when true or a non-empty text; anything else is not viewed.
  const viewed = seen === true || (typeof seen === 'string' && seen !== '');
  return { viewed, starRating: wholeRating(starRating) };
}

export function writeLessonMarks(device: DeviceStorage, lessonKey: string, marks: LessonMarks): Promise<void> {
  return device.setItem(lessonEntry(lessonKey), JSON.stringify({ viewed: marks.viewed, starRating: marks.starRating }));
}

/** The lessons of the chosen course and, once one is chosen, module, in the provider's order. */
export function lessonsShown(classes: ClassRecord[], tab: CourseType | undefined, module: string): ClassRecord[] {
  return classes.filter(
    (lesson) => isTruthy(lesson.active) && lesson.course_type === tab && (module === ALL_MODULES || lesson.residence === module),
  );
}

export const ALL_MODULES = 'all';

/** Tabs in order, each with the allowed course types that show it. */
export const COURSE_TABS: { label: string; value: CourseType; shownFor: string[] }[] = [
  { label: 'Intensivo', value: 'intensive', shownFor: ['both', 'intensive'] },
  { label: 'Extensivo', value: 'extensive', shownFor: ['both', 'extensive'] },
  { label: 'R1/R2', value: 'r1_r2', shownFor: ['r1_r2'] },
];
