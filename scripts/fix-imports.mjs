// `npm run fix-imports`: writes every import under src/ that climbs two or more folders through
// the `@/` alias. Safe to run again at any time (after a merge, say): aliased paths stay as they are.
// `--check` only lists the files it would change and fails when there are any.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { rewriteImports } from './lib/importAlias.mjs';
import { ROOT } from './serve.mjs';

const SRC = join(ROOT, 'src');
const CODE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
const check = process.argv.includes('--check');

function* codeFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* codeFiles(path);
    else if (CODE.test(entry.name)) yield path;
  }
}

let files = 0;
let imports = 0;
for (const path of codeFiles(SRC)) {
  const before = readFileSync(path, 'utf8');
  const { source, changed } = rewriteImports(before, path, SRC);
  if (!changed) continue;
  files += 1;
  imports += changed;
  if (check) console.log(relative(ROOT, path));
  else writeFileSync(path, source);
}

if (check) {
  console.log(
    files ? `${imports} imports in ${files} files climb two or more folders: run npm run fix-imports` : 'No deep relative imports.',
  );
  process.exitCode = files ? 1 : 0;
} else {
  console.log(`${imports} imports in ${files} files now use @/.`);
}
