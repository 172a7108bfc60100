// The phone bundle's imports of Reanimated go to the files that define each name
// (scripts/babelPluginNarrowBarrels.js): each must be the very value the index exports.
import fs from 'node:fs';
import path from 'node:path';
import { transformSync, types as t } from '@babel/core';

const plugin = require('../scripts/babelPluginNarrowBarrels');
const START = require.resolve('../scripts/metroStandIns/reanimatedStart.js');

function forThePhone(code: string, filename: string): string {
  return (
    transformSync(code, {
      filename,
      babelrc: false,
      configFile: false,
      caller: { name: 'metro', platform: 'android' } as never,
      plugins: [plugin],
    })?.code ?? ''
  );
}

const MODULES = path.resolve(__dirname, '../node_modules');

function hasPlatformVariants(source: string): boolean {
  const base = path.join(MODULES, source);
  return [base, path.join(base, 'index')].some(stem =>
    ['.native', '.android', '.ios', '.web'].some(suffix =>
      ['.ts', '.tsx', '.js'].some(ext => fs.existsSync(stem + suffix + ext)),
    ),
  );
}

/** [local name, import path, imported name] of each named import in a transformed file. */
function namedImports(code: string): [string, string, string][] {
  const ast = require('@babel/core').parseSync(code, {
    babelrc: false,
    configFile: false,
    sourceType: 'module',
  }) as t.File;
  return ast.program.body.flatMap(node =>
    t.isImportDeclaration(node)
      ? node.specifiers.flatMap(s =>
          t.isImportSpecifier(s)
            ? [
                [
                  s.local.name,
                  node.source.value,
                  t.isIdentifier(s.imported)
                    ? s.imported.name
                    : s.imported.value,
                ] as [string, string, string],
              ]
            : [],
        )
      : [],
  );
}

describe("Reanimated's imports in the phone bundle", () => {
  // The index the phone bundle would take (its "react-native" entry), not the one tests load.
  const index = require('react-native-reanimated/src/index') as Record<
    string,
    unknown
  >;
  const names = Object.keys(index).filter(name => name !== 'default');

  it('go to the defining files, every name the very value the index exports', () => {
    const code = forThePhone(
      `import Animated, { ${names.join(', ')} } from 'react-native-reanimated';`,
      path.resolve(__dirname, '../src/app/example.tsx'),
    );
    expect(code.split('\n')[0]).toBe(`import "${START}";`);
    expect(code).not.toMatch(/from "react-native-reanimated"/);
    const imports = namedImports(code);
    expect(imports.map(([local]) => local).sort()).toEqual([...names].sort());
    for (const [local, source, imported] of imports) {
      const value = (require(source) as Record<string, unknown>)[imported];
      // Tests load the browser variant of a file that has per-platform ones where the index
      // imports it: there the phone's variant can only be checked for the name.
      expect([local, typeof value]).toEqual([local, typeof index[local]]);
      if (!hasPlatformVariants(source)) {
        expect([local, value]).toEqual([local, index[local]]);
      }
    }
    const namespace = /import \* as Animated from "([^"]+)"/.exec(code);
    expect(Object.keys(require(namespace?.[1] ?? '')).sort()).toEqual(
      Object.keys(index.default as object).sort(),
    );
  });

  it('stay whole outside the phone bundle (tests, the browser preview)', () => {
    const code = transformSync(
      "import { useSharedValue } from 'react-native-reanimated';",
      {
        filename: 'example.ts',
        babelrc: false,
        configFile: false,
        caller: { name: 'babel-jest' } as never,
        plugins: [plugin],
      },
    )?.code;
    expect(code).toBe(
      "import { useSharedValue } from 'react-native-reanimated';",
    );
  });

  it("give the gesture library's require every name it reads that the index has", () => {
    const wrapper =
      require.resolve('react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts');
    const code =
      transformSync(fs.readFileSync(wrapper, 'utf8'), {
        filename: wrapper,
        babelrc: false,
        configFile: false,
        caller: { name: 'metro', platform: 'android' } as never,
        presets: [require.resolve('@babel/preset-typescript')],
        plugins: [plugin],
      })?.code ?? '';
    expect(code).not.toMatch(/require\("react-native-reanimated"\)/);
    const read = new Set(
      fs
        .readdirSync(
          path.dirname(
            require.resolve('react-native-gesture-handler/src/index.ts'),
          ),
          {
            recursive: true,
          },
        )
        .map(String)
        .filter(file => /\.tsx?$/.test(file))
        .flatMap(file =>
          [
            ...fs
              .readFileSync(
                path.join(
                  path.dirname(
                    require.resolve('react-native-gesture-handler/src/index.ts'),
                  ),
                  file,
                ),
                'utf8',
              )
              .matchAll(/\bReanimated\??\.([A-Za-z_$][\w$]*)/g),
          ].map(match => match[1]),
        ),
    );
    const given = [
      ...code.matchAll(/^\s*(\w+): require\("([^"]+)"\)(?:\.(\w+))?/gm),
    ];
    expect(given.map(([, name]) => name).sort()).toEqual(
      [...read].filter(name => name in index).sort(),
    );
    for (const [, name, source, imported] of given) {
      const value = require(source);
      expect([name, imported ? value[imported] : Object.keys(value)]).toEqual([
        name,
        imported ? index[name] : Object.keys(index.default as object),
      ]);
    }
  });
});
