// The first bundle holds only what the first screen draws: start-up, the splash's look, the
// landing and the login form it opens (its taps wait for the rest). This rule follows every import of its entry files, however deep, and reports the one
// that brings in the route table, the request layer or a screen past the landing.
const { existsSync, readFileSync, statSync } = require('node:fs');
const { dirname, join, relative, sep } = require('node:path');
const ts = require('typescript');

const ROOT = join(__dirname, '..');
const SRC = join(ROOT, 'src');

/** What the first bundle may not hold, as paths under src/, with the reason shown. */
const KEPT_OUT = [
  { test: (path) => path === 'routes.ts', what: 'the route table' },
  { test: (path) => path.startsWith('controller/apis/helper/'), what: 'the request layer' },
  {
    test: (path) =>
      path.startsWith('view/screens/') &&
      ![
        'view/screens/auth/landing_view.tsx',
        'view/screens/auth/widgets/landing_title.tsx',
        'view/screens/auth/login_form.tsx',
        'view/screens/auth/login_draft.ts',
        'view/screens/auth/widgets/auth_scaffold.tsx',
        'view/screens/auth/widgets/all_rights_reserved.tsx',
        'view/screens/auth/widgets/have_account.tsx',
        'view/screens/auth/widgets/password_eye.tsx',
      ].includes(path),
    what: 'a screen past the landing',
  },
  {
    test: (path) => ['app_start.ts', 'nurvek_online.tsx', 'app_navigator.tsx'].includes(path),
    what: "the second bundle's entry",
  },
];

// A module's twins all count: each platform bundles its own.
const SUFFIXES = ['', '.tsx', '.ts', '.native.tsx', '.native.ts', '.android.ts', '.android.tsx'];
const SUFFIXES_WEB = ['.web.tsx', '.web.ts', '/index.ts', '/index.tsx'];

/** The files of the app an import names (every platform twin), or none for a package. */
function resolve(from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = join(dirname(from), specifier);
  else return [];
  const files = [...SUFFIXES, ...SUFFIXES_WEB]
    .map((suffix) => base + suffix)
    .filter((file) => existsSync(file) && statSync(file).isFile());
  // The plain file stands for its twins only when it is a module of its own.
  return files.some((file) => file !== base) ? files.filter((file) => file !== base) : files;
}

const isTypeOnly = (declaration) => {
  const clause = declaration.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return (
    !clause.name &&
    named !== undefined &&
    ts.isNamedImports(named) &&
    named.elements.length > 0 &&
    named.elements.every((element) => element.isTypeOnly)
  );
};

const parsed = new Map();

/** The specifiers a file loads when it runs: static imports, re-exports, requires; not import(). */
function loadedBy(file) {
  if (!/\.tsx?$/.test(file)) return [];
  const modified = statSync(file).mtimeMs;
  const known = parsed.get(file);
  if (known?.modified === modified) return known.specifiers;
  const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    kind,
  );
  const specifiers = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && !isTypeOnly(node))
      specifiers.push(node.moduleSpecifier.text);
    else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      specifiers.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      specifiers.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  parsed.set(file, { modified, specifiers });
  return specifiers;
}

const appPath = (file) => relative(SRC, file).split(sep).join('/');
const keptOut = (file) => KEPT_OUT.find((rule) => rule.test(appPath(file)));

/** The chain from `start` to the first module kept out of the first bundle, or null. */
function firstKeptOut(start) {
  const seen = new Set();
  const queue = start.map((file) => [file]);
  while (queue.length > 0) {
    const chain = queue.shift();
    const file = chain[chain.length - 1];
    if (seen.has(file)) continue;
    seen.add(file);
    const rule = keptOut(file);
    if (rule) return { chain, what: rule.what };
    for (const specifier of loadedBy(file)) {
      for (const next of resolve(file, specifier)) queue.push([...chain, next]);
    }
  }
  return null;
}

module.exports = {
  rules: {
    'stays-small': {
      meta: {
        type: 'problem',
        docs: { description: 'The first bundle holds only what the first screen draws.' },
        schema: [],
      },
      create(context) {
        const check = (node, specifier) => {
          const found = firstKeptOut(resolve(context.filename, specifier));
          if (!found) return;
          const chain = found.chain.map(appPath).join(' → ');
          context.report({
            node,
            message: `This import brings ${found.what} into the first bundle (${chain}).`,
          });
        };
        const typeOnly = (node) =>
          node.importKind === 'type' ||
          (node.specifiers.length > 0 &&
            node.specifiers.every((specifier) => specifier.importKind === 'type'));
        return {
          ImportDeclaration(node) {
            if (!typeOnly(node)) check(node, node.source.value);
          },
          ExportNamedDeclaration(node) {
            if (node.source && node.exportKind !== 'type') check(node, node.source.value);
          },
          ExportAllDeclaration(node) {
            if (node.exportKind !== 'type') check(node, node.source.value);
          },
          CallExpression(node) {
            const [argument] = node.arguments;
            if (
              node.callee.type === 'Identifier' &&
              node.callee.name === 'require' &&
              argument?.type === 'Literal'
            ) {
              check(node, String(argument.value));
            }
          },
        };
      },
    },
  },
};
