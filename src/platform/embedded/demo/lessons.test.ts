/*
 * Checks the lessons of the merged seed against the known modules, the demo video catalogue and
 * the demo accounts, so a mistyped module, video id or viewer shows up here.
 */
import { LESSON_MODULES } from '@/types/lessons';
import { demoSeed } from '.';
import { demoVideos } from './lessons';

const lessons = Object.entries(demoSeed.collections.classes ?? {});

describe('demo lessons', () => {
  it.each(['intensive', 'extensive', 'r1_r2'])('the %s course has active lessons in several modules', (course) => {
    const active = lessons.filter(([, l]) => l.course_type === course && l.active === true);
    // The set counts a module once however many lessons it has, so two lessons in one module are
    // not enough.
    expect(new Set(active.map(([, l]) => l.residence)).size).toBeGreaterThan(1);
  });

  it('every lesson sits in a known module, has a playable video id the service knows, and one is inactive', () => {
    // The type check comes before the pattern and the lookup, which both need a string.
    const broken = lessons
      .filter(
        ([, l]) =>
          !(LESSON_MODULES as readonly unknown[]).includes(l.residence) ||
          typeof l.video !== 'string' ||
          !/^[A-Za-z0-9_-]+$/.test(l.video) ||
          !demoVideos[l.video],
      )
      .map(([id]) => id);
    expect(broken).toEqual([]);
    expect(lessons.filter(([, l]) => l.active === false)).toHaveLength(1);
  });

  it('the viewed marks point at demo accounts', () => {
    const users = new Set(Object.keys(demoSeed.collections.users ?? {}));
    const viewers = lessons.flatMap(([, l]) => (l.usersViewed as string[] | undefined) ?? []);
    // Keeps the next check from passing merely because no lesson has a viewer.
    expect(viewers.length).toBeGreaterThan(0);
    expect(viewers.filter((key) => !users.has(key))).toEqual([]);
  });
});
