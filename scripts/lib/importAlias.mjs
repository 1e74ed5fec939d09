// Rewrites module paths that climb two or more folders (`../../x`) into the `@/x` alias of src/.
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path';

import ts from 'typescript';

/** Calls whose first argument names a module: `require`, `import()` and Jest's module helpers. */
const JEST_MODULE_CALLS = new Set([
  'mock',
  'unmock',
  'doMock',
  'dontMock',
  'setMock',
  'requireActual',
  'requireMock',
  'createMockFromModule',
]);

const DEEP = /^(\.\.\/){2,}|^\.\.\/\.\.$/;

function moduleArgument(call) {
  const [first] = call.arguments;
  if (!first || !ts.isStringLiteralLike(first)) return undefined;
  const callee = call.expression;
  if (callee.kind === ts.SyntaxKind.ImportKeyword) return first;
  if (ts.isIdentifier(callee) && callee.text === 'require') return first;
  if (
    ts.isPropertyAccessExpression(callee) &&
    ts.isIdentifier(callee.expression) &&
    callee.expression.text === 'jest' &&
    JEST_MODULE_CALLS.has(callee.name.text)
  ) {
    return first;
  }
  return undefined;
}

/** Every string literal in `source` that names a module. */
function moduleSpecifiers(source, fileName) {
  const kind = /\.tsx$|\.jsx$/.test(fileName) ? ts.ScriptKind.TSX : /\.[cm]?js$/.test(fileName) ? ts.ScriptKind.JS : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind);
  const found = [];
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      const ref = node.moduleReference.expression;
      if (ts.isStringLiteral(ref)) found.push(ref);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push(node.argument.literal);
    } else if (ts.isCallExpression(node)) {
      const arg = moduleArgument(node);
      if (arg) found.push(arg);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found.map((literal) => ({ start: literal.getStart(file), end: literal.getEnd(), text: literal.text }));
}

/** The `@/…` form of `specifier` seen from `fileName`, or undefined when it stays as written. */
export function aliasFor(specifier, fileName, srcDir) {
  if (!DEEP.test(specifier)) return undefined;
  const target = relative(srcDir, resolve(dirname(fileName), specifier));
  // Outside src/ (or src/ itself) there is no alias to use.
  if (target === '' || target.startsWith('..') || isAbsolute(target)) return undefined;
  return `@/${target.split(sep).join('/')}`;
}

/** `source` with every deep relative module path written through the alias; unchanged text otherwise. */
export function rewriteImports(source, fileName, srcDir) {
  let out = source;
  let changed = 0;
  // From the end, so earlier offsets stay valid.
  for (const spec of moduleSpecifiers(source, fileName).reverse()) {
    const alias = aliasFor(spec.text, fileName, srcDir);
    if (!alias) continue;
    const quote = source[spec.start];
    out = out.slice(0, spec.start) + quote + alias + quote + out.slice(spec.end);
    changed += 1;
  }
  return { source: out, changed };
}
