// Metro cannot drop unused exports, so an import from a library's index bundles the whole
// library. For the crash reporter's libraries (the index of which also carries session replay,
// user feedback, browser tracing and AI tracing) imports go to the files that define the names,
// and the names of the attribute table (a single 300 kB module of string constants) become the
// strings themselves.
const fs = require('fs');
const nodePath = require('path');
const directImport = require('babel-plugin-direct-import');

const NARROWED = [
  '@sentry/core',
  '@sentry/browser',
  '@sentry/react',
  '@sentry/browser-utils',
];
// Libraries whose index (the file their "react-native" field names) only re-exports names from
// the files beside it: the ads SDK, of which the app uses rewarded ads and consent, not its
// banners, native, icon and swipeable ads and their views.
const REEXPORTING = ['react-native-google-mobile-ads'];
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

const reexportTables = new Map();

/** Exported name → the file (without extension) and the name it has there. */
function reexportTable(library, babel) {
  let table = reexportTables.get(library);
  if (table) {
    return table;
  }
  table = new Map();
  const root = nodePath.dirname(require.resolve(`${library}/package.json`));
  const entry = require(`${library}/package.json`)['react-native'];
  const file = nodePath.join(root, entry);
  const ast = babel.parseSync(fs.readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
    presets: [require.resolve('@babel/preset-typescript')],
  });
  for (const node of ast.program.body) {
    if (
      node.type !== 'ExportNamedDeclaration' ||
      !node.source ||
      node.exportKind === 'type'
    ) {
      continue;
    }
    const target = nodePath.posix.join(
      library,
      nodePath.posix.dirname(entry),
      node.source.value,
    );
    for (const specifier of node.specifiers) {
      if (
        specifier.type !== 'ExportSpecifier' ||
        specifier.exportKind === 'type'
      ) {
        continue;
      }
      const name = id => (id.type === 'Identifier' ? id.name : id.value);
      table.set(name(specifier.exported), {
        source: target,
        imported: name(specifier.local),
      });
    }
  }
  reexportTables.set(library, table);
  return table;
}

// Each named import goes to the file the index takes it from; the rest stays as it is.
function narrowReexports(path, babel) {
  const t = babel.types;
  const table = reexportTable(path.node.source.value, babel);
  const kept = [];
  for (const specifier of path.node.specifiers) {
    const imported = t.isImportSpecifier(specifier)
      ? t.isIdentifier(specifier.imported)
        ? specifier.imported.name
        : specifier.imported.value
      : undefined;
    const found =
      specifier.importKind !== 'type' && imported !== undefined
        ? table.get(imported)
        : undefined;
    if (!found) {
      kept.push(specifier);
      continue;
    }
    path.insertBefore(
      t.importDeclaration(
        [
          t.importSpecifier(
            t.identifier(specifier.local.name),
            t.identifier(found.imported),
          ),
        ],
        t.stringLiteral(found.source),
      ),
    );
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
        if (REEXPORTING.includes(source)) {
          narrowReexports(path, babel);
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
