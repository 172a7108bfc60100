// Metro cannot drop unused exports, and the indexes of Reanimated, the gesture and keyboard
// libraries, the SVG library and the bottom sheet re-export every part of them (Reanimated's
// default layout animations alone are ~100 KB of bytecode the app never runs). In the phone
// bundle, each name imported from such an index goes to the file that defines it, following the
// library's own index files; what an index runs at start-up runs from a file of ours, imported
// first. Other builds (jest, the browser preview) keep the index. Metro's transform cache does
// not see the libraries' files: after upgrading one, build with --reset-cache (scripts/bundle.mjs
// does).
const fs = require('fs');
const nodePath = require('path');

const LIBRARIES = {
  'react-native-reanimated': {
    // `import Animated from …`: the index's default is this file's namespace.
    defaultNamespace: 'src/Animated',
    start: require.resolve('./metroStandIns/reanimatedStart.js'),
    // A library that loads the index with require() and reads names off it.
    requiredBy: {
      'react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts':
        'react-native-gesture-handler/src',
    },
  },
  'react-native-gesture-handler': {
    start: require.resolve('./metroStandIns/gestureHandlerStart.js'),
    requiredBy: {},
  },
  'react-native-keyboard-controller': { requiredBy: {} },
  'react-native-svg': { requiredBy: {} },
  // Its index also holds the modal, footers, list kinds and touchables; the names it defines
  // itself (the touchables) stay imported from it.
  '@gorhom/bottom-sheet': { requiredBy: {}, partial: true },
};

// Metro's order: each extension, and for each the platform's file, the phones' file, the plain one.
const EXTENSIONS = ['.js', '.jsx', '.ts', '.tsx'];
const exists = file => fs.existsSync(file) && fs.statSync(file).isFile();

/** The file Metro takes for an import from `dir`, and the import path it is known by. */
function resolveTarget(dir, spec, modulesDir, platform) {
  const base = nodePath.resolve(dir, spec);
  const source = nodePath
    .relative(modulesDir, base)
    .split(nodePath.sep)
    .join('/');
  if (exists(base)) {
    return { file: base, source };
  }
  for (const stem of [base, nodePath.join(base, 'index')]) {
    for (const ext of EXTENSIONS) {
      for (const suffix of [`.${platform}`, '.native', '']) {
        if (exists(stem + suffix + ext)) {
          return { file: stem + suffix + ext, source };
        }
      }
    }
  }
  return { source };
}

const parsed = new Map();

/** What a module exports: names it defines, names it passes on, `export *` sources. */
function exportsOf(file, babel) {
  let info = parsed.get(file);
  if (info) {
    return info;
  }
  const ast = babel.parseSync(fs.readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
    presets: [require.resolve('@babel/preset-typescript')],
  });
  info = { locals: new Set(), named: new Map(), stars: [], pure: true };
  const name = id => (id.type === 'Identifier' ? id.name : id.value);
  // Bindings imported by name: `import X from './x'; export { X }` passes X on as well.
  const imported = new Map();
  for (const node of ast.program.body) {
    if (node.type === 'ImportDeclaration' && node.importKind !== 'type') {
      for (const specifier of node.specifiers) {
        if (specifier.importKind === 'type') {
          continue;
        }
        if (specifier.type === 'ImportDefaultSpecifier') {
          imported.set(specifier.local.name, {
            spec: node.source.value,
            local: 'default',
          });
        } else if (specifier.type === 'ImportSpecifier') {
          imported.set(specifier.local.name, {
            spec: node.source.value,
            local: name(specifier.imported),
          });
        }
      }
    }
  }
  const passOn = (exportedName, localName) => {
    const from = imported.get(localName);
    if (from) {
      info.named.set(exportedName, from);
    } else {
      info.pure = false;
      info.locals.add(exportedName);
    }
  };
  for (const node of ast.program.body) {
    if (node.type === 'ExportAllDeclaration') {
      if (node.exportKind !== 'type') {
        info.stars.push(node.source.value);
      }
    } else if (node.type === 'ExportNamedDeclaration') {
      if (node.exportKind === 'type') {
        continue;
      }
      if (node.declaration) {
        const declaration = node.declaration;
        if (declaration.type === 'VariableDeclaration') {
          info.pure = false;
          for (const d of declaration.declarations) {
            if (d.id.type === 'Identifier') {
              info.locals.add(d.id.name);
            }
          }
        } else if (declaration.id && !declaration.type.startsWith('TS')) {
          info.pure = false;
          info.locals.add(declaration.id.name);
        }
        continue;
      }
      for (const specifier of node.specifiers) {
        if (specifier.exportKind === 'type') {
          continue;
        }
        if (specifier.type !== 'ExportSpecifier') {
          info.pure = false;
          continue;
        }
        if (node.source) {
          info.named.set(name(specifier.exported), {
            spec: node.source.value,
            local: name(specifier.local),
          });
        } else {
          passOn(name(specifier.exported), name(specifier.local));
        }
      }
    } else if (node.type === 'ExportDefaultDeclaration') {
      if (node.declaration.type === 'Identifier') {
        passOn('default', node.declaration.name);
      } else {
        info.pure = false;
        info.locals.add('default');
      }
    } else if (node.type === 'ImportDeclaration') {
      // An import for its effects alone is start-up work a narrowed import would skip.
      if (node.importKind !== 'type' && node.specifiers.length === 0) {
        info.pure = false;
      }
    } else if (!node.type.startsWith('TS')) {
      info.pure = false;
    }
  }
  parsed.set(file, info);
  return info;
}

/** Whether a module exports `name`, following its `export *`. */
function exportsName(file, exportedName, babel, modulesDir, platform) {
  const info = exportsOf(file, babel);
  if (info.locals.has(exportedName) || info.named.has(exportedName)) {
    return true;
  }
  return info.stars.some(spec => {
    const target = resolveTarget(
      nodePath.dirname(file),
      spec,
      modulesDir,
      platform,
    );
    return target.file
      ? exportsName(target.file, exportedName, babel, modulesDir, platform)
      : false;
  });
}

/** The innermost module that defines `exportedName` among those `file` passes it on from. */
function findDefinition(file, exportedName, babel, modulesDir, platform) {
  const info = exportsOf(file, babel);
  const dir = nodePath.dirname(file);
  const through = (spec, name) => {
    // A name passed on from another package is imported from that package as it is.
    if (!spec.startsWith('.')) {
      return { source: spec, imported: name };
    }
    const target = resolveTarget(dir, spec, modulesDir, platform);
    if (
      target.file &&
      exportsOf(target.file, babel).pure &&
      !hasProductionStandIn(target.file)
    ) {
      const inner = findDefinition(
        target.file,
        name,
        babel,
        modulesDir,
        platform,
      );
      if (inner) {
        return inner;
      }
    }
    return { source: target.source, imported: name };
  };
  if (info.locals.has(exportedName)) {
    return undefined;
  }
  const named = info.named.get(exportedName);
  if (named) {
    return through(named.spec, named.local);
  }
  for (const spec of info.stars) {
    const target = resolveTarget(dir, spec, modulesDir, platform);
    if (
      target.file &&
      exportsName(target.file, exportedName, babel, modulesDir, platform)
    ) {
      return through(spec, exportedName);
    }
  }
  return undefined;
}

// Release builds take a module's `.production` file instead of it (metro.config.js): a name is
// never followed past such a module, or the release bundle would reach the debug one's insides.
function hasProductionStandIn(file) {
  const stem = file.replace(/\.(android|ios|native)?\.?(js|jsx|ts|tsx)$/, '');
  return ['.production.tsx', '.production.ts'].some(ext => exists(stem + ext));
}

const SRC = nodePath.resolve(__dirname, '..', 'src') + nodePath.sep;
const isOwnIndex = file =>
  Boolean(file) &&
  file.startsWith(SRC) &&
  /^index(\.(android|ios|native))?\.tsx?$/.test(nodePath.basename(file));

function libraryOf(source) {
  return Object.prototype.hasOwnProperty.call(LIBRARIES, source)
    ? LIBRARIES[source]
    : undefined;
}

function indexOf(library, platform) {
  const packageJson = require.resolve(`${library}/package.json`);
  const root = nodePath.dirname(packageJson);
  const modulesDir = nodePath.dirname(
    library.startsWith('@') ? nodePath.dirname(root) : root,
  );
  const { file } = resolveTarget(
    root,
    require(packageJson)['react-native'],
    modulesDir,
    platform,
  );
  return { file, modulesDir };
}

/**
 * Whether imports of a library may be narrowed: its index must do nothing but export, unless
 * what it runs first has a file of its own.
 */
function narrowable(library, config, babel, platform) {
  const { file } = indexOf(library, platform);
  return (
    Boolean(file) &&
    (exportsOf(file, babel).pure ||
      Boolean(config.start) ||
      Boolean(config.partial))
  );
}

/** Names read off `X.name` / `X?.name` in every file of a folder. */
function namesReadIn(folder, variable) {
  const names = new Set();
  const pattern = new RegExp(`\\b${variable}\\??\\.([A-Za-z_$][\\w$]*)`, 'g');
  const walk = dir => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = nodePath.join(dir, entry.name);
      if (entry.isDirectory()) {
        walk(full);
      } else if (/\.(ts|tsx|js)$/.test(entry.name)) {
        for (const match of fs.readFileSync(full, 'utf8').matchAll(pattern)) {
          names.add(match[1]);
        }
      }
    }
  };
  walk(folder);
  return names;
}

module.exports = function narrowBarrels(babel) {
  const t = babel.types;
  const platform = babel.caller(caller =>
    caller?.name === 'metro' &&
    (caller.platform === 'android' || caller.platform === 'ios')
      ? caller.platform
      : undefined,
  );
  const forPhone = platform !== undefined;
  const libraryFor = library => {
    const config = libraryOf(library);
    return config && narrowable(library, config, babel, platform)
      ? config
      : undefined;
  };

  // The narrowed declarations go in before the statement, after the library's start-up import;
  // the statement keeps what could not be narrowed, or goes.
  const replaceWithNarrowed = (path, config, added, kept) => {
    if (added.length === 0) {
      return;
    }
    const inserted = path.insertBefore([
      ...(config.start
        ? [t.importDeclaration([], t.stringLiteral(config.start))]
        : []),
      ...added,
    ]);
    if (kept.length === 0) {
      path.remove();
    } else {
      path.node.specifiers = kept;
    }
    // The names now belong to the new declarations: later plugins (the TypeScript one, which
    // drops imports used only as types) look them up in the scope.
    for (const declaration of inserted) {
      if (declaration.isImportDeclaration()) {
        for (const specifier of declaration.node.specifiers) {
          declaration.scope.removeOwnBinding(specifier.local.name);
        }
        declaration.scope.registerDeclaration(declaration);
      }
    }
  };

  const narrowImport = (path, library, config) => {
    const { file: index, modulesDir } = indexOf(library, platform);
    const added = [];
    const kept = [];
    for (const specifier of path.node.specifiers) {
      if (specifier.importKind === 'type') {
        kept.push(specifier);
      } else if (
        t.isImportDefaultSpecifier(specifier) &&
        config.defaultNamespace
      ) {
        added.push(
          t.importDeclaration(
            [t.importNamespaceSpecifier(t.identifier(specifier.local.name))],
            t.stringLiteral(`${library}/${config.defaultNamespace}`),
          ),
        );
      } else if (
        t.isImportSpecifier(specifier) ||
        t.isImportDefaultSpecifier(specifier)
      ) {
        const imported = t.isImportDefaultSpecifier(specifier)
          ? 'default'
          : t.isIdentifier(specifier.imported)
            ? specifier.imported.name
            : specifier.imported.value;
        const found = findDefinition(
          index,
          imported,
          babel,
          modulesDir,
          platform,
        );
        if (!found) {
          kept.push(specifier);
          continue;
        }
        added.push(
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
      } else {
        kept.push(specifier);
      }
    }
    replaceWithNarrowed(path, config, added, kept);
  };

  // require('library') → an object of the names the requiring library reads, each from its file.
  const narrowRequire = (path, library, config, folder) => {
    const { file: index, modulesDir } = indexOf(library, platform);
    const variable = 'Reanimated';
    const properties = [];
    for (const name of namesReadIn(
      nodePath.join(modulesDir, folder),
      variable,
    )) {
      if (name === 'default') {
        properties.push(
          t.objectProperty(
            t.identifier('default'),
            t.callExpression(t.identifier('require'), [
              t.stringLiteral(`${library}/${config.defaultNamespace}`),
            ]),
          ),
        );
        continue;
      }
      const found = findDefinition(index, name, babel, modulesDir, platform);
      if (!found) {
        // A name it reads but the index lacks (an older API it checks for) stays absent.
        continue;
      }
      properties.push(
        t.objectProperty(
          t.identifier(name),
          t.memberExpression(
            t.callExpression(t.identifier('require'), [
              t.stringLiteral(found.source),
            ]),
            t.identifier(found.imported),
          ),
        ),
      );
    }
    path.replaceWith(
      t.sequenceExpression([
        t.callExpression(t.identifier('require'), [
          t.stringLiteral(config.start),
        ]),
        t.objectExpression(properties),
      ]),
    );
  };

  const nameOf = node => (t.isIdentifier(node) ? node.name : node.value);

  /**
   * Sends each named specifier of an import or a re-export to the file `definitionOf` finds for
   * it, one declaration per name; what it finds no file for stays as it was.
   */
  const narrowNamed = (path, config, definitionOf) => {
    const added = [];
    const kept = [];
    for (const specifier of path.node.specifiers) {
      const isImport =
        t.isImportSpecifier(specifier) && specifier.importKind !== 'type';
      const isExport =
        t.isExportSpecifier(specifier) && specifier.exportKind !== 'type';
      const found =
        isImport || isExport
          ? definitionOf(
              nameOf(isImport ? specifier.imported : specifier.local),
            )
          : undefined;
      if (!found) {
        kept.push(specifier);
      } else if (isImport) {
        added.push(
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
      } else {
        added.push(
          t.exportNamedDeclaration(
            null,
            [
              t.exportSpecifier(
                t.identifier(found.imported),
                t.cloneNode(specifier.exported),
              ),
            ],
            t.stringLiteral(found.source),
          ),
        );
      }
    }
    replaceWithNarrowed(path, config, added, kept);
  };

  // export { a, b } from 'library' → each from its file.
  const narrowReexport = (path, library, config) => {
    const { file: index, modulesDir } = indexOf(library, platform);
    narrowNamed(path, config, name =>
      findDefinition(index, name, babel, modulesDir, platform),
    );
  };

  // The app's own indexes (`import { X } from '../../chat'`): each name goes to the file that
  // defines it, so an index that only passes names on is left out of the phone bundle.
  const ownIndexOf = (path, state) => {
    const spec = path.node.source?.value;
    const filename = state.filename;
    if (!forPhone || !spec?.startsWith('.') || !filename?.startsWith(SRC)) {
      return undefined;
    }
    const dir = nodePath.dirname(filename);
    const { file } = resolveTarget(dir, spec, dir, platform);
    return isOwnIndex(file) && file !== filename ? { file, dir } : undefined;
  };
  const relativeSource = source =>
    source.startsWith('.') ? source : `./${source}`;
  const ownDefinition = (index, name) => {
    const found = findDefinition(index.file, name, babel, index.dir, platform);
    return found && { ...found, source: relativeSource(found.source) };
  };

  const narrowOwn = (path, index) =>
    narrowNamed(path, {}, name => ownDefinition(index, name));

  return {
    name: 'velmora-narrow-barrels',
    visitor: {
      ExportNamedDeclaration(path, state) {
        const own = ownIndexOf(path, state);
        if (own) {
          if (path.node.exportKind !== 'type') {
            narrowOwn(path, own);
          }
          return;
        }
        const library = path.node.source?.value;
        const config = library ? libraryFor(library) : undefined;
        if (!forPhone || !config || path.node.exportKind === 'type') {
          return;
        }
        narrowReexport(path, library, config);
      },
      ImportDeclaration(path, state) {
        const own = ownIndexOf(path, state);
        if (own) {
          if (path.node.importKind !== 'type') {
            narrowOwn(path, own);
          }
          return;
        }
        const library = path.node.source.value;
        const config = libraryFor(library);
        if (!forPhone || !config || path.node.importKind === 'type') {
          return;
        }
        narrowImport(path, library, config);
      },
      CallExpression(path, state) {
        if (!forPhone || !state.filename) {
          return;
        }
        const { node } = path;
        if (
          !t.isIdentifier(node.callee, { name: 'require' }) ||
          node.arguments.length !== 1 ||
          !t.isStringLiteral(node.arguments[0])
        ) {
          return;
        }
        const library = node.arguments[0].value;
        const config = libraryFor(library);
        if (!config) {
          return;
        }
        const relative = state.filename
          .split(`node_modules${nodePath.sep}`)
          .pop();
        const folder =
          config.requiredBy[relative.split(nodePath.sep).join('/')];
        if (folder) {
          narrowRequire(path, library, config, folder);
        }
      },
    },
  };
};
