// Metro cannot drop unused exports, so an import from a library's index bundles the whole
// library. For the crash reporter's libraries (the index of which also carries session replay,
// user feedback, browser tracing and AI tracing) imports go to the files that define the names,
// and the names of the attribute table (a single 300 kB module of string constants) become the
// strings themselves.
const directImport = require('babel-plugin-direct-import');

const NARROWED = [
  '@sentry/core',
  '@sentry/browser',
  '@sentry/react',
  '@sentry/browser-utils',
];
// A part of the core's index under another name.
const ALIASES = { '@sentry/core/browser': '@sentry/core' };
const CONSTANT_TABLES = ['@sentry/conventions/attributes'];

function inlineConstants(path, t) {
  const table = require(path.node.source.value);
  const kept = [];
  for (const specifier of path.node.specifiers) {
    const value = t.isImportSpecifier(specifier)
      ? table[
          t.isIdentifier(specifier.imported)
            ? specifier.imported.name
            : specifier.imported.value
        ]
      : undefined;
    if (typeof value === 'string' || typeof value === 'number') {
      path.insertBefore(
        t.variableDeclaration('const', [
          t.variableDeclarator(
            t.identifier(specifier.local.name),
            t.valueToNode(value),
          ),
        ]),
      );
    } else {
      kept.push(specifier);
    }
  }
  if (kept.length === 0) {
    path.remove();
  } else {
    path.node.specifiers = kept;
  }
}

module.exports = function narrowImports(babel) {
  const direct = directImport(babel);
  return {
    name: 'velmora-narrow-imports',
    visitor: {
      ImportDeclaration(path, state) {
        const source = path.node.source.value;
        if (path.node.importKind === 'type') {
          return;
        }
        if (CONSTANT_TABLES.includes(source)) {
          inlineConstants(path, babel.types);
          return;
        }
        if (ALIASES[source]) {
          path.node.source = babel.types.stringLiteral(ALIASES[source]);
        }
        if (NARROWED.includes(path.node.source.value)) {
          direct.visitor.ImportDeclaration(path, {
            ...state,
            opts: { modules: NARROWED },
          });
        }
      },
    },
  };
};
