// The lint rules that hold the tree's shape, checked on small sources placed at real paths.
// An import the resolver cannot follow is silently skipped, so each rule is shown firing too.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * The repository root, one folder above this one. It is both the base of the probe paths and the
 * working directory of the child process, so the two always agree on which tree is being linted.
 */
const ROOT = join(__dirname, '..');

/**
 * Runs in a child Node process as an ES module, since it uses `import` and top-level `await`. With
 * `-e` there is no script path in `process.argv`, so index 1 is already the JSON argument. Sources
 * are linted one after another, which keeps `found[i]` in step with the i-th case. Only errors
 * (severity 2) count, so a rule set to warn would look silent here. Repeated hits of one rule
 * collapse into one id, and ids come out sorted. A source that does not parse gives a `null` id,
 * so even a case expecting `[]` fails on it.
 */
const LINT = `
import { ESLint } from 'eslint';
const eslint = new ESLint();
const found = [];
for (const { filePath, code } of JSON.parse(process.argv[1])) {
  const [result] = await eslint.lintText(code, { filePath });
  found.push([...new Set(result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId))].sort());
}
console.log(JSON.stringify(found));
`;

/**
 * Depends on where the importing file and its target both sit, so cases expecting it need a target
 * that exists.
 */
const PATHS = 'import-x/no-restricted-paths';
/**
 * Judges the written import itself: it fires for `'../../../theme'` from a screen, though the same
 * screen may reach the theme by a shorter path, and for `react` inside src/lib.
 */
const IMPORTS = 'no-restricted-imports';

/**
 * Each row is a name, a path from the root, the source text, and the exact error ids expected, in
 * sorted order. The path selects the rules, so the probe file need not exist: the same `renderApp`
 * import is an error in `probe.ts` and accepted in `probe.test.ts`. If an imported module moves, a
 * row expecting `PATHS` fails, but a row expecting `[]` still passes without proving anything, so
 * update both kinds.
 */
const CASES = [
  ['a widget importing a screen', 'src/components/Probe/index.tsx', "import Home from '@/pages/Home';\nexport default Home;\n", [PATHS]],
  ['a widget importing the theme', 'src/components/Probe/index.tsx', "import { colors } from '@/theme';\nexport default colors;\n", []],
  [
    'a screen importing another screen’s styles',
    'src/pages/Home/Components/Probe.tsx',
    "export { Container } from '@/pages/Questions/styles';\n",
    [PATHS],
  ],
  ['a screen importing its own styles', 'src/pages/Home/Components/Probe.tsx', "export { Container } from '../styles';\n", []],
  [
    'a screen’s test importing another screen',
    'src/pages/Home/Probe.test.tsx',
    "export { Container } from '../Questions/styles';\n",
    [PATHS],
  ],
  ['routes registering a screen', 'src/routes/Probe.ts', "export { default } from '../pages/Home';\n", []],
  ['routes reaching into a screen', 'src/routes/Probe.ts', "export { Container } from '../pages/Home/styles';\n", [PATHS]],
  ['the platform importing a service', 'src/platform/probe.ts', "export { settings } from '../services/settings';\n", [PATHS]],
  ['the platform drawing with the theme', 'src/platform/probe.ts', "export { colors } from '../theme';\n", []],
  ['the platform naming a picture', 'src/platform/probe.ts', "export { images } from '../assets/images';\n", []],
  ['the platform importing shared styles', 'src/platform/probe.ts', "export * from '../styles/ChipStyles';\n", [PATHS]],
  ['a service importing a hook', 'src/services/probe.ts', "export { useLatest } from '../hooks/useLatest';\n", [PATHS]],
  ['a service importing a provider', 'src/services/probe.ts', "export { useAuth } from '../providers/AuthProvider';\n", [PATHS]],
  ['a provider importing a hook', 'src/providers/probe.ts', "export { useLatest } from '../hooks/useLatest';\n", [PATHS]],
  ['a provider guarding late results', 'src/providers/probe.ts', "export { useAlive } from '../hooks/useAlive';\n", []],
  ['a hook importing a widget', 'src/hooks/probe.ts', "export { default } from '../components/Loading';\n", [PATHS]],
  ['a widget importing the stacks', 'src/components/Probe/index.tsx', "export { default } from '@/routes/AppRoutes';\n", [PATHS]],
  ['a widget navigating', 'src/components/Probe/index.tsx', "export { useNavigate } from '@/routes/navigation';\n", []],
  ['a screen importing the stacks', 'src/pages/Home/probe.ts', "export { default } from '@/routes/AppRoutes';\n", [PATHS]],
  ['a screen naming its params', 'src/pages/Home/probe.ts', "export type { AppParamList } from '@/routes/types';\n", []],
  ['the theme importing a helper', 'src/theme/probe.ts', "export * from '../lib/records';\n", [PATHS]],
  ['shared styles drawing with the theme', 'src/styles/probe.ts', "export { colors } from '../theme';\n", []],
  ['a record type importing a helper', 'src/types/probe.ts', "export * from '../lib/records';\n", [PATHS]],
  ['a helper importing the theme', 'src/lib/probe.ts', "export { colors } from '../theme';\n", [PATHS]],
  ['a helper importing a record type', 'src/lib/probe.ts', "export type { UserRecord } from '../types/records';\n", []],
  ['a helper holding a hook', 'src/lib/probe.ts', "export { useState } from 'react';\n", [IMPORTS]],
  ['app code importing a test helper', 'src/services/probe.ts', "export { renderApp } from '../test/renderApp';\n", [PATHS]],
  ['a test importing a test helper', 'src/services/probe.test.ts', "export { renderApp } from '../test/renderApp';\n", []],
  ['app code using Jest', 'src/services/probe.ts', 'export const spy = jest.fn();\n', ['no-restricted-globals']],
  ['a test using Jest', 'src/services/probe.test.ts', 'export const spy = jest.fn();\n', []],
  ['an import climbing two folders', 'src/pages/Home/Components/Probe.tsx', "export { colors } from '../../../theme';\n", [IMPORTS]],
  ['a picture by require', 'src/pages/Home/probe.ts', "export const bg = require('@/assets/images/home/pills.png');\n", []],
  [
    'a module by require',
    'src/pages/Home/probe.ts',
    "export const theme = require('@/theme');\n",
    ['@typescript-eslint/no-require-imports'],
  ],
  [
    'an effect missing a dependency',
    'src/pages/Home/probe.ts',
    "import { useEffect } from 'react';\nexport function useProbe(id: string) {\n  useEffect(() => console.log(id), []);\n}\n",
    ['react-hooks/exhaustive-deps'],
  ],
  [
    'a file-wide disable',
    'src/pages/Home/probe.ts',
    "/* eslint-disable @typescript-eslint/no-require-imports */\nexport const theme = require('@/theme');\n",
    ['@eslint-community/eslint-comments/disable-enable-pair', '@eslint-community/eslint-comments/require-description'],
  ],
  [
    'a one-line disable that says why',
    'src/pages/Home/probe.ts',
    "// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand\nexport const theme = require('@/theme');\n",
    [],
  ],
];

// All cases share one child process, so ESLint and its configuration load once; the long limit
// replaces Jest's default of five seconds.
it('reports what breaks the tree’s shape and nothing else', () => {
  const sources = CASES.map(([, file, code]) => ({ filePath: join(ROOT, file), code }));
  // No shell is involved, so quotes and newlines in the sources arrive intact. The working
  // directory lets the inline script resolve `eslint` and find the project's configuration. A
  // non-zero exit throws here and fails the test.
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', LINT, JSON.stringify(sources)], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  // Standard output must hold nothing but the JSON line; a stray print from the configuration
  // would break the parse.
  const found = JSON.parse(output);
  // Names are paired with results so a failure shows which case differs. The match is exact: an
  // additional rule firing fails a case just as a missing one does.
  expect(CASES.map(([name], i) => [name, found[i]])).toEqual(CASES.map(([name, , , rules]) => [name, rules]));
}, 120_000);
