/**
 * @jest-environment node
 */
// What a build carries in `extra`: the emulator hosts only in a build for a "demo-" project.
const HOSTS = { FIREBASE_AUTH_EMULATOR_HOST: '10.0.2.2:9099', FIRESTORE_EMULATOR_HOST: '10.0.2.2:8080' };

/**
 * Loads app.config afresh under the given variables: `isolateModules` gives each call its own
 * module registry, so no case sees a config cached by an earlier one.
 */
function extraOf(env: Record<string, string>): Record<string, unknown> {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let extra: Record<string, unknown> = {};
    jest.isolateModules(() => {
      extra = (require('../app.config') as { default: { extra: Record<string, unknown> } }).default.extra;
    });
    return extra;
  } finally {
    // Putting the copy back also removes variables that `env` added, even when loading the config
    // throws.
    process.env = saved;
  }
}

describe('app.config extra', () => {
  it.each([
    ['a real project', 'zentiq-prod', { firebaseAuthEmulatorHost: '', firestoreEmulatorHost: '' }],
    ['no project', '', { firebaseAuthEmulatorHost: '', firestoreEmulatorHost: '' }],
    ['a demo- project', 'demo-zentiq', { firebaseAuthEmulatorHost: '10.0.2.2:9099', firestoreEmulatorHost: '10.0.2.2:8080' }],
  ])('for %s holds the emulator hosts only when they may be used', (_label, project, hosts) => {
    // `toMatchObject` checks only the project id and the two hosts; other keys in `extra` may
    // change freely.
    expect(extraOf({ ...HOSTS, FIREBASE_PROJECT_ID: project })).toMatchObject({ firebaseProjectId: project, ...hosts });
  });
});
