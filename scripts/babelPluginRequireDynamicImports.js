// Jest runs the app as CommonJS and cannot load `import()` without an experimental flag: under
// jest a module loaded on demand is required instead, one turn of the event loop later.
module.exports = function requireDynamicImportsPlugin({ types: t }) {
  return {
    name: 'velmora-require-dynamic-imports',
    visitor: {
      CallExpression(p) {
        if (!t.isImport(p.node.callee) || p.node.arguments.length !== 1) {
          return;
        }
        const required = t.callExpression(t.identifier('require'), [
          p.node.arguments[0],
        ]);
        p.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(
                  t.identifier('Promise'),
                  t.identifier('resolve'),
                ),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
};
