/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { setAndroidMainComponent, setIosMainComponent } from './withMainComponentName';

const ROOT = join(__dirname, '..');

/** The first file called `name` under `dir`. */
function findFile(dir: string, name: string): string {
  // The search goes depth first in directory order, so with several files of one name the match
  // need not be the shallowest.
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isFile() && entry.name === name) return path;
    if (entry.isDirectory()) {
      const found = findFile(path, name);
      if (found) return found;
    }
  }
  return '';
}

/**
 * Serves twice: as the settings of the upload build, and as the list of variable names that
 * prebuild strips from the inherited environment.
 */
const UPLOAD = { SENTRY_AUTH_TOKEN: 'sntrys_dummyUploadToken7731', SENTRY_ORG: 'dummy-org-7731', SENTRY_PROJECT: 'dummy-project-7731' };

/** Every file's text under `dir`, joined (the generated folders hold no links). */
const allText = (dir: string): string =>
  readdirSync(dir, { withFileTypes: true })
    .map((entry) => (entry.isDirectory() ? allText(join(dir, entry.name)) : readFileSync(join(dir, entry.name), 'latin1')))
    .join('\n');
/**
 * Only the generated folders are searched, since the linked node_modules beside them would bring
 * in foreign text. Reading as latin1 maps every byte to a character, so binary files such as
 * images can be searched for ASCII text too.
 */
const nativeText = (project: string) => ['android', 'ios'].map((dir) => allText(join(project, dir))).join('\n');

/** Generates both native projects from a copy of the app config, with these settings alone. */
async function prebuild(settings: Record<string, string>) {
  // A copy of what the config reads, so the generated folders never land in the repository.
  const project = mkdtempSync(join(tmpdir(), 'prebuild-'));
  for (const file of ['app.config.ts', 'package.json', 'tsconfig.json', 'plugins']) {
    cpSync(join(ROOT, file), join(project, file), { recursive: true });
  }
  // Linked rather than copied; removing the project folder later deletes the link and leaves the
  // installed packages alone.
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // Stripping comes before `settings` is spread in, so a token set in the developer's shell cannot
  // reach the build, while one passed by the test does. `env` is a copy, so the test process keeps
  // its own variables.
  for (const name of Object.keys(UPLOAD)) delete env[name];
  // Offline: the template comes from the installed expo package.
  const { stdout, stderr } = await promisify(execFile)('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: project,
    env: { ...env, ...settings },
  });
  // Both streams are kept because a test looks for warnings in either. A non-zero exit rejects
  // before this point and fails the calling beforeAll.
  return { project, output: stdout + stderr };
}

describe('native projects generated from the app config', () => {
  let project = '';
  let output = '';

  // One slow generation serves all the tests of this group, which only read the result. The 180 s
  // limit replaces the 30 s testTimeout of the Jest configuration for this hook.
  beforeAll(async () => {
    ({ project, output } = await prebuild(UPLOAD));
  }, 180_000);

  afterAll(() => {
    if (project) rmSync(project, { recursive: true, force: true });
  });

  const read = (platformDir: string, file: string) => readFileSync(findFile(join(project, platformDir), file), 'utf8');

  it('Android starts the component registered as "appQuenlyth"', () => {
    expect(read('android', 'MainActivity.kt')).toMatch(/getMainComponentName\(\): String = "appQuenlyth"/);
  });

  it('iOS starts the component registered as "appQuenlyth"', () => {
    expect(read('ios', 'AppDelegate.swift')).toMatch(/withModuleName: "appQuenlyth"/);
  });

  it('both platforms show the app as "appQuenlyth" and ask for the dark style', () => {
    expect(read('android', 'strings.xml')).toContain('<string name="app_name">appQuenlyth</string>');
    // `\s*` spans the line break and indentation between a plist key and its value.
    expect(read('ios', 'Info.plist')).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>appQuenlyth<\/string>/);
    expect(read('android', 'strings.xml')).toMatch(/name="expo_system_ui_user_interface_style"[^>]*>dark</);
    expect(read('ios', 'Info.plist')).toMatch(/<key>UIUserInterfaceStyle<\/key>\s*<string>Dark<\/string>/);
    // No plugin of the config is missing or ignored.
    expect(output).not.toMatch(/Install expo-|has no effect|Failed to resolve plugin/i);
  });

  it("with the crash reporter's auth token, both release builds upload their source maps, the token read from the build's environment", () => {
    // Spelled out in full because an Android project also has a build.gradle at its top level,
    // which a search by name could return instead.
    expect(readFileSync(join(project, 'android/app/build.gradle'), 'utf8')).toContain('sentry.gradle');
    expect(read('ios', 'project.pbxproj')).toContain('sentry-xcode.sh');
    expect(read('android', 'sentry.properties')).toContain(`defaults.project=${UPLOAD.SENTRY_PROJECT}`);
    // The project name may be written to disk, the token may not. Comparing a boolean keeps a
    // failure message from printing the whole text of both projects.
    expect(nativeText(project).includes(UPLOAD.SENTRY_AUTH_TOKEN)).toBe(false);
  });
});

describe("native projects generated without the crash reporter's auth token", () => {
  let project = '';

  beforeAll(async () => {
    // With no settings, all three upload variables are absent, whatever the surrounding shell
    // defines.
    ({ project } = await prebuild({}));
  }, 180_000);

  afterAll(() => {
    if (project) rmSync(project, { recursive: true, force: true });
  });

  it('upload nothing', () => {
    expect(nativeText(project)).not.toMatch(/sentry\.gradle|sentry-xcode|Upload Debug Symbols to Sentry/);
  });
});

describe('naming the main component', () => {
  it.each([
    [
      'Kotlin',
      setAndroidMainComponent,
      'fun getMainComponentName(): String = "main"',
      'fun getMainComponentName(): String = "appQuenlyth"',
    ],
    [
      'Java',
      setAndroidMainComponent,
      'String getMainComponentName() {\n    return "main";',
      'String getMainComponentName() {\n    return "appQuenlyth";',
    ],
    [
      'Swift',
      setIosMainComponent,
      'factory.startReactNative(\n  withModuleName: "main",',
      'factory.startReactNative(\n  withModuleName: "appQuenlyth",',
    ],
    ['Objective-C', setIosMainComponent, 'self.moduleName = @"main";', 'self.moduleName = @"appQuenlyth";'],
  ])('%s', (_language, set, source, expected) => {
    // Whole strings are compared, so the text around the name must survive as well: the Kotlin
    // return type, the Java line break and the Objective-C `@` before the quote.
    expect(set(source, 'appQuenlyth')).toBe(expected);
  });

  it.each([
    ['MainActivity', setAndroidMainComponent],
    ['AppDelegate', setIosMainComponent],
  ])('stops the build when %s names no component', (file, set) => {
    // toThrow with a string checks for a substring of the message, so the error has to name the
    // native file in which no component was found.
    expect(() => set('class Nothing {}', 'appQuenlyth')).toThrow(file);
  });
});
