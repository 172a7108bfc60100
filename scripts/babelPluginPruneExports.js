// Metro cannot drop unused exports, and some libraries put every algorithm they offer in one
// file: @noble/ciphers' aes.js holds ten AES modes (GCM, SIV, key wrap, DRBGs…) where the app
// encrypts with CBC only. In the phone bundle, the exports of such a file that the app does not
// take are replaced by a function that says they were left out, and what only they used goes
// (the declarations nothing refers to any more, and imports of them). Other builds (jest, the
// browser preview) keep the file whole. test/phoneStandIns.node.test.ts checks that nothing in
// the phone bundle takes anything else from these files. Metro's transform cache does not see
// this table: after changing it, build with --reset-cache (scripts/bundle.mjs does).
const KEPT = {
  '@noble/ciphers/aes.js': ['cbc'],
  // The crash reporter's client reads the names of session replay and UI profiling, and the
  // replay's options when it is on; the app turns neither on.
  '@sentry/react-native/dist/js/replay/mobilereplay.js': [
    'MOBILE_REPLAY_INTEGRATION_NAME',
    'serializeNetworkDetailUrlsForNative',
  ],
  '@sentry/react-native/dist/js/profiling/uiProfilingIntegration.js': [
    'UI_PROFILING_INTEGRATION_NAME',
    'getProfilingOptions',
  ],
};

const nodePath = require('path');

function keptFor(filename) {
  if (!filename) {
    return undefined;
  }
  const at = filename.lastIndexOf(`node_modules${nodePath.sep}`);
  if (at < 0) {
    return undefined;
  }
  const file = filename
    .slice(at + 'node_modules'.length + 1)
    .split(nodePath.sep)
    .join('/');
  return KEPT[file] && { file, names: new Set(KEPT[file]) };
}

const isPureAnnotated = node =>
  (node.leadingComments ?? []).some(comment =>
    /[@#]__PURE__/.test(comment.value),
  );

module.exports = function pruneExports(babel) {
  const { types: t } = babel;
  const forPhone = babel.caller(
    caller =>
      caller?.name === 'metro' &&
      (caller.platform === 'android' || caller.platform === 'ios'),
  );

  const leftOut = (file, name) =>
    t.functionExpression(
      null,
      [],
      t.blockStatement([
        t.throwStatement(
          t.newExpression(t.identifier('Error'), [
            t.stringLiteral(
              `${name} of ${file} is left out of the phone bundle (scripts/babelPluginPruneExports.js)`,
            ),
          ]),
        ),
      ]),
    );

  // A declaration that does nothing when it runs: functions, classes, literals, annotated calls.
  const pureInit = (path, init) =>
    !init ||
    isPureAnnotated(init) ||
    t.isFunction(init) ||
    path.scope.isPure(init);

  /** Removes top-level declarations and import bindings nothing refers to; true if any went. */
  function removeUnused(program) {
    program.scope.crawl();
    let removed = false;
    const unused = name => {
      const binding = program.scope.getBinding(name);
      return binding !== undefined && !binding.referenced;
    };
    for (const statement of program.get('body')) {
      if (
        statement.isFunctionDeclaration() ||
        (statement.isClassDeclaration() && !statement.node.decorators)
      ) {
        if (unused(statement.node.id.name)) {
          statement.remove();
          removed = true;
        }
      } else if (statement.isVariableDeclaration()) {
        const declarations = statement.get('declarations');
        if (
          declarations.every(
            declarator =>
              t.isIdentifier(declarator.node.id) &&
              unused(declarator.node.id.name) &&
              pureInit(declarator, declarator.node.init),
          )
        ) {
          statement.remove();
          removed = true;
        }
      } else if (statement.isImportDeclaration()) {
        for (const specifier of statement.get('specifiers')) {
          if (unused(specifier.node.local.name)) {
            specifier.remove();
            removed = true;
          }
        }
        if (statement.node.specifiers.length === 0) {
          // The libraries listed here have no import run for its effects.
          statement.remove();
        }
      }
    }
    return removed;
  }

  return {
    name: 'prune-exports',
    visitor: {
      Program(program, state) {
        const kept = forPhone && keptFor(state.filename);
        if (!kept) {
          return;
        }
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration()) {
            continue;
          }
          const declaration = statement.get('declaration');
          if (declaration.isVariableDeclaration()) {
            for (const declarator of declaration.get('declarations')) {
              const { name } = declarator.node.id;
              if (!kept.names.has(name)) {
                declarator.get('init').replaceWith(leftOut(kept.file, name));
              }
            }
          } else if (
            declaration.isFunctionDeclaration() ||
            declaration.isClassDeclaration()
          ) {
            const { name } = declaration.node.id;
            if (!kept.names.has(name)) {
              statement.replaceWith(
                t.exportNamedDeclaration(
                  t.variableDeclaration('const', [
                    t.variableDeclarator(
                      t.identifier(name),
                      leftOut(kept.file, name),
                    ),
                  ]),
                ),
              );
            }
          } else if (!statement.node.source) {
            // `export { a as b }`: the names other files never take are not passed on.
            for (const specifier of statement.get('specifiers')) {
              const exported = specifier.node.exported;
              const name = t.isIdentifier(exported)
                ? exported.name
                : exported.value;
              if (!kept.names.has(name)) {
                specifier.remove();
              }
            }
            if (statement.node.specifiers.length === 0) {
              statement.remove();
            }
          }
        }
        while (removeUnused(program)) {
          // Until what only the removed declarations used is gone too.
        }
      },
    },
  };
};

module.exports.KEPT = KEPT;
