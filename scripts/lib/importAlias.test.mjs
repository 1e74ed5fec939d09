/*
 * Checks the alias rewriting at two levels: aliasFor decides on one module path, and
 * rewriteImports applies that decision across a whole source text. Both work on strings and paths
 * alone, so the /repo tree used here need not exist. The cases share one importing file, whose
 * depth under src/ fixes what each climb resolves to.
 */
import { aliasFor, rewriteImports } from './importAlias.mjs';

const SRC = '/repo/src';
/**
 * Four folders below src/: one climb reaches Components, two Home, three pages and four src/
 * itself.
 */
const PAGE = '/repo/src/pages/Home/Components/Card/index.tsx';

describe('aliasFor', () => {
  // Undefined means the path stays as written. Five climbs land on /repo/package.json, outside
  // src/, and exactly four with nothing after them give an empty relative path; neither has an
  // alias.
  it.each([
    ['two folders up', '../../styles', '@/pages/Home/styles'],
    ['four folders up', '../../../../lib/time', '@/lib/time'],
    ['a folder index', '../../../../components', '@/components'],
    ['a picture', '../../../../assets/images/home/bg.png', '@/assets/images/home/bg.png'],
    ['one folder up', '../Item', undefined],
    ['the same folder', './styles', undefined],
    ['already aliased', '@/lib/time', undefined],
    ['a package', 'react-native', undefined],
    ['out of src/', '../../../../../package.json', undefined],
    ['src/ itself', '../../../..', undefined],
  ])('%s', (_, specifier, expected) => {
    expect(aliasFor(specifier, PAGE, SRC)).toBe(expected);
  });
});

describe('rewriteImports', () => {
  it('rewrites every place a module is named and nothing else', () => {
    // The last three lines hold deep paths in a comment, a plain string and an ordinary call, none
    // of which names a module. The jest line holds two module paths, so replacing one must not
    // shift the other's offsets.
    const source = [
      "import React from 'react';",
      "import type { Question } from '../../../../types/records';",
      'import { colors } from "../../../../theme";',
      "import '../../../../lib/polyfill';",
      "import Row from '../Row';",
      "export { useCards } from '../../useCards';",
      "export * from '../../../../lib/time';",
      "const images = require('../../../../assets/images/home');",
      "const lazy = () => import('../../../../services/practice');",
      "type Practice = typeof import('../../../../services/practice');",
      "jest.mock('../../../../services/settings', () => jest.requireActual('../../../../services/settings'));",
      "// see '../../../../lib/time'",
      "const label = '../../not/a/module';",
      "log('../../../../lib/time');",
    ].join('\n');
    // Quotes are kept as found, so the theme import stays double-quoted.
    const expected = [
      "import React from 'react';",
      "import type { Question } from '@/types/records';",
      'import { colors } from "@/theme";',
      "import '@/lib/polyfill';",
      "import Row from '../Row';",
      "export { useCards } from '@/pages/Home/useCards';",
      "export * from '@/lib/time';",
      "const images = require('@/assets/images/home');",
      "const lazy = () => import('@/services/practice');",
      "type Practice = typeof import('@/services/practice');",
      "jest.mock('@/services/settings', () => jest.requireActual('@/services/settings'));",
      "// see '../../../../lib/time'",
      "const label = '../../not/a/module';",
      "log('../../../../lib/time');",
    ].join('\n');
    const once = rewriteImports(source, PAGE, SRC);
    // Ten counts paths, not lines: eight single ones plus the two on the jest line.
    expect(once).toEqual({ source: expected, changed: 10 });
    // A second pass finds nothing to change, since an aliased path no longer starts with a climb.
    expect(rewriteImports(once.source, PAGE, SRC)).toEqual({ source: expected, changed: 0 });
  });

  it('reads JSX and plain JavaScript', () => {
    // The title attribute looks like a deep path but must survive.
    const tsx = 'import Button from \'../../../../components/Button\';\nexport const A = () => <Button title="../../x" />;\n';
    expect(rewriteImports(tsx, PAGE, SRC).source).toBe(
      'import Button from \'@/components/Button\';\nexport const A = () => <Button title="../../x" />;\n',
    );
    // The .js extension selects the plain JavaScript parser.
    const js = "module.exports = require('../../../../theme');\n";
    expect(rewriteImports(js, '/repo/src/pages/Home/Components/Card/legacy.js', SRC).source).toBe("module.exports = require('@/theme');\n");
  });
});
