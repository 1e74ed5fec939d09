/*
 * Checks that the emulator hosts come back unchanged as a pair, or as null when the project id or
 * either host is unsuitable.
 */
import { firebaseEmulators } from './settings';

describe('firebaseEmulators', () => {
  // Each null row spoils one condition and keeps the others valid, so a failure points at that
  // condition.
  it.each<[string, string, string, string, ReturnType<typeof firebaseEmulators>]>([
    [
      'a demo project with both hosts',
      'demo-zentiq',
      '127.0.0.1:9099',
      '127.0.0.1:8080',
      { auth: '127.0.0.1:9099', firestore: '127.0.0.1:8080' },
    ],
    ['a real project', 'zentiq-prod', '127.0.0.1:9099', '127.0.0.1:8080', null],
    ['a project named like a demo one further in', 'prod-demo-zentiq', '127.0.0.1:9099', '127.0.0.1:8080', null],
    ['only one host', 'demo-zentiq', '127.0.0.1:9099', '', null],
    ['a host with a scheme', 'demo-zentiq', 'http://127.0.0.1:9099', '127.0.0.1:8080', null],
    ['a host without a port', 'demo-zentiq', 'localhost', '127.0.0.1:8080', null],
  ])('%s', (_case, project, auth, firestore, expected) => {
    expect(firebaseEmulators(project, auth, firestore)).toEqual(expected);
  });
});
