// Replaces the identifier __VELMORA_CONFIG__ with the build configuration as an object literal.
const { readConfigValues } = require('./configValues');

module.exports = function velmoraConfigPlugin(api) {
  const values = readConfigValues();
  api.cache.invalidate(() => JSON.stringify(values));
  return {
    name: 'velmora-config',
    visitor: {
      Identifier(p) {
        // Only uses of the name as a value count; a property called the same, as in
        // x.__VELMORA_CONFIG__, stays.
        if (
          p.node.name !== '__VELMORA_CONFIG__' ||
          !p.isReferencedIdentifier()
        ) {
          return;
        }
        // A file that declares this name itself keeps its own variable.
        if (p.scope.hasBinding('__VELMORA_CONFIG__')) {
          return;
        }
        p.replaceWith(api.types.valueToNode(values));
      },
    },
  };
};
