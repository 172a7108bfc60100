// The phone bundle's imports of Reanimated go to the files that define each name
// (scripts/babelPluginNarrowBarrels.js): each must be the very value the index exports.
import fs from 'node:fs';
import path from 'node:path';
import { transformSync, types as t } from '@babel/core';

const plugin = require('../scripts/babelPluginNarrowBarrels');

/**
 * Only the plugin under test runs, because both configuration lookups are off, so any difference
 * in the output is its work. The caller marks the build as Metro's for Android; with a babel-jest
 * caller the same plugin is expected to leave the code alone. The filename is just a label for the
 * code passed in and is not read.
 */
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

/**
 * An import path can name a file or a folder, so both stems are tried: `lib/x` is looked for as
 * `lib/x.web.ts` and as `lib/x/index.web.ts`, and likewise for the other suffixes and extensions.
 */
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
  // No preset is loaded here, so the code passed in must already be plain JavaScript; leftover
  // type syntax would make the parse throw.
  const ast = require('@babel/core').parseSync(code, {
    babelrc: false,
    configFile: false,
    sourceType: 'module',
  }) as t.File;
  // Both forms yield the outward name first: `import { a as b } from 'x'` and `export { a as b }
  // from 'x'` each give ['b', 'x', 'a']. Default and namespace imports are dropped, so a default
  // counts only when written as `{ default as Default }`, and `import * as Animated` needs a check
  // of its own.
  return ast.program.body.flatMap(node =>
    t.isExportNamedDeclaration(node) && node.source
      ? node.specifiers.flatMap(s =>
          t.isExportSpecifier(s) && t.isIdentifier(s.exported)
            ? [
                [s.exported.name, node.source?.value ?? '', s.local.name] as [
                  string,
                  string,
                  string,
                ],
              ]
            : [],
        )
      : t.isImportDeclaration(node)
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

/** The file Metro takes for an import path on Android. */
function androidFile(source: string): string {
  const base = path.join(MODULES, source);
  // The order decides which file wins: a file beside the path comes before a folder's index, then
  // the extension, then the suffix. So `x.js` is taken ahead of `x.native.ts`, but after
  // `x.android.js` and `x.native.js`.
  for (const stem of [base, path.join(base, 'index')]) {
    for (const ext of ['.js', '.jsx', '.ts', '.tsx']) {
      for (const suffix of ['.android', '.native', '']) {
        if (fs.existsSync(stem + suffix + ext)) {
          return stem + suffix + ext;
        }
      }
    }
  }
  // Throwing puts the unresolved path in the test's failure.
  throw new Error(`${source} does not resolve`);
}

/**
 * Whether a file's text declares an export of `name`, itself or through `export *` (the check
 * does not share the plugin's reading of the files).
 */
function declaresExport(file: string, name: string): boolean {
  const text = fs.readFileSync(file, 'utf8');
  // `export *` never passes a default on, so the answer must come from this file's own text,
  // either as `export default` or as `x as default` in a list.
  if (name === 'default') {
    return /^export default\b|\bas default\b/m.test(text);
  }
  // The first alternative matches declarations, the second a braces list, which may span several
  // lines because `[^}]*` also crosses line ends. An `export type { … }` list does not match: the
  // names looked up here are values.
  const own = new RegExp(
    `^export\\s+(declare\\s+)?(const|let|var|function\\*?|class|enum|async function)\\s+${name}\\b|^export\\s*\\{[^}]*\\b${name}\\b[^}]*\\}`,
    'm',
  );
  // A star export is followed into its target by calling this function again. Its specifier is
  // relative to the current file, while androidFile expects a path below node_modules, hence the
  // conversion.
  return (
    own.test(text) ||
    [...text.matchAll(/^export \* from '(\.[^']*)'/gm)].some(([, spec]) =>
      declaresExport(
        androidFile(
          path.relative(MODULES, path.resolve(path.dirname(file), spec)),
        ),
        name,
      ),
    )
  );
}

// Each library whose imports are narrowed, the file its start-up runs from (when its index has
// one), and the names checked: all its index exports where tests can load the index.
const LIBRARIES: [string, string | undefined, () => string[]][] = [
  [
    'react-native-gesture-handler',
    'gestureHandlerStart.js',
    () =>
      Object.keys(require('react-native-gesture-handler/src/index')).filter(
        name => name !== 'default',
      ),
  ],
  [
    'react-native-svg',
    undefined,
    () => Object.keys(require('react-native-svg/src/index')),
  ],
  [
    'react-native-keyboard-controller',
    undefined,
    // Its index needs the phone's native side even to load.
    () => [
      'KeyboardController',
      'KeyboardEvents',
      'KeyboardProvider',
      'useReanimatedKeyboardAnimation',
      'KeyboardAwareScrollView',
    ],
  ],
  [
    '@gorhom/bottom-sheet',
    undefined,
    // Its index needs the UI-thread runtime even to load.
    () => [
      'default',
      'BottomSheetModal',
      'BottomSheetModalProvider',
      'BottomSheetView',
      'BottomSheetScrollView',
      'BottomSheetFlatList',
      'BottomSheetTextInput',
      'BottomSheetBackdrop',
      'useBottomSheetModalInternal',
    ],
  ],
];

describe('imports of the narrowed libraries in the phone bundle', () => {
  it.each(LIBRARIES)(
    '%s: go to files that export each name',
    (library, start, namesOf) => {
      const all = namesOf();
      // A default export is imported as `Default`.
      const names = all.filter(name => name !== 'default');
      // The names are imported together and the first three also re-exported, so one transform
      // covers both kinds of declaration. For the bottom sheet this reads `import Default, {
      // BottomSheetModal, … }` followed by an export of BottomSheetModal, BottomSheetModalProvider
      // and BottomSheetView.
      const code = forThePhone(
        `import ${all.includes('default') ? 'Default, ' : ''}{ ${names.join(', ')} } from '${library}';\n` +
          `export { ${names.slice(0, 3).join(', ')} } from '${library}';`,
        path.resolve(__dirname, '../src/app/example.tsx'),
      );
      // Imports are evaluated in the order written, so the start-up file has to be on the first
      // line to run before the modules the names come from.
      if (start) {
        expect(code.split('\n')[0]).toBe(
          `import "${require.resolve(`../scripts/metroStandIns/${start}`)}";`,
        );
      }
      expect(code).not.toContain(`from "${library}"`);
      const imports = namedImports(code);
      // Compared as sorted lists rather than sets, so a lost or doubled name fails. The first
      // three names are expected twice, once imported and once re-exported: the bottom sheet's 8
      // names give 8 + 3 + 1 for Default = 12 entries.
      expect(imports.map(([local]) => local).sort()).toEqual(
        [
          ...names,
          ...names.slice(0, 3),
          ...(all.includes('default') ? ['Default'] : []),
        ].sort(),
      );
      for (const [local, source, imported] of imports) {
        // The local name is part of the compared pair only so that a failure shows which import is
        // wrong.
        expect([local, declaresExport(androidFile(source), imported)]).toEqual([
          local,
          true,
        ]);
      }
    },
  );
});

describe("Reanimated's imports in the phone bundle", () => {
  // Loaded while the tests are being collected and shared by the tests of this block as the
  // reference for names and values.
  const index = require('react-native-reanimated/src/index') as Record<
    string,
    unknown
  >;

  it('go to the defining files, each the very value the index exports', () => {
    const names = Object.keys(index).filter(name => name !== 'default');
    const code = forThePhone(
      `import Animated, { ${names.join(', ')} } from 'react-native-reanimated';`,
      path.resolve(__dirname, '../src/app/example.tsx'),
    );
    expect(code.split('\n')[0]).toBe(
      `import "${require.resolve('../scripts/metroStandIns/reanimatedStart.js')}";`,
    );
    expect(code).not.toContain('from "react-native-reanimated"');
    const imports = namedImports(code);
    // Animated is missing from the expected names because it arrives as a namespace import, which
    // namedImports leaves out; it is checked further down.
    expect(imports.map(([local]) => local).sort()).toEqual([...names].sort());
    for (const [local, source, imported] of imports) {
      const value = (require(source) as Record<string, unknown>)[imported];
      expect([local, declaresExport(androidFile(source), imported)]).toEqual([
        local,
        true,
      ]);
      // Tests load the browser variant of a file that has per-platform ones where the index
      // imports it: there the phone's variant is checked for the name only.
      if (!hasPlatformVariants(source)) {
        expect([local, value]).toEqual([local, index[local]]);
      }
    }
    expect(code).toContain(
      'import * as Animated from "react-native-reanimated/src/Animated";',
    );
    // The namespace import can replace the index's default object only while both carry the same
    // names, so a key added to just one of them fails here.
    expect(
      Object.keys(require('react-native-reanimated/src/Animated')).sort(),
    ).toEqual(Object.keys(index.default as object).sort());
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

  // The wrapper reaches Reanimated through `require`, not an import, so the plugin has to replace
  // the call with an object holding the names the library reads. The library's real source is
  // transformed, which is why the TypeScript preset is needed here.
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
    // Gathers the names from the library's own sources by matching `Reanimated.name` and
    // `Reanimated?.name`; the set folds repeated reads into one.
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
    // Each entry of the generated object is split into its key, the required path and, if present,
    // the member taken from it. Without a member the entry hands over the whole module.
    const given = [
      ...code.matchAll(/^\s*(\w+): require\("([^"]+)"\)(?:\.(\w+))?/gm),
    ];
    // Names the library reads but the index lacks are filtered out of the expectation, so the
    // object may hold neither fewer nor more than the names both sides share.
    expect(given.map(([, name]) => name).sort()).toEqual(
      [...read].filter(name => name in index).sort(),
    );
    for (const [, name, source, imported] of given) {
      const value = require(source);
      // An entry with a member must equal the index's value of that name; a whole module is
      // compared by its keys with the index's default object.
      expect([name, imported ? value[imported] : Object.keys(value)]).toEqual([
        name,
        imported ? index[name] : Object.keys(index.default as object),
      ]);
    }
  });
});

describe("the app's own indexes in the phone bundle", () => {
  const SRC = path.resolve(__dirname, '../src');
  // Tests, type declarations, test helpers and the web and production variants are left out. The
  // recursive listing gives paths relative to SRC, so they are joined to it again for reading.
  const sourceFiles = (fs.readdirSync(SRC, { recursive: true }) as string[])
    .filter(
      file =>
        /\.tsx?$/.test(file) &&
        !/\.(test|figures\.test|d)\.tsx?$/.test(file) &&
        !/(^|\/)(testing|__mocks__)\//.test(file) &&
        !/\.(web|production)\.tsx?$/.test(file),
    )
    .map(file => path.join(SRC, file));

  /** The file Metro takes for a relative import on Android, or undefined. */
  function ownFile(from: string, spec: string): string | undefined {
    const base = path.resolve(path.dirname(from), spec);
    // Tries candidates in the same order as androidFile, but answers undefined instead of
    // throwing, so callers decide what an unresolved path means. From `src/app/a.tsx`, `./theme`
    // tries `theme.android.ts`, `theme.native.ts` and `theme.ts` before the other extensions, and
    // `theme/index` last.
    for (const stem of [base, path.join(base, 'index')]) {
      for (const ext of ['.ts', '.tsx', '.js']) {
        for (const suffix of ['.android', '.native', '']) {
          const file = stem + suffix + ext;
          if (fs.existsSync(file) && fs.statSync(file).isFile()) {
            return file;
          }
        }
      }
    }
    return undefined;
  }
  const isIndex = (file: string) => /^index\.tsx?$/.test(path.basename(file));
  // Indexes that are modules of their own (a door's binding, the configuration, the built-in
  // tables), not lists of names passed on.
  const definesItself = (file: string) =>
    /\/src\/(platform\/[^/]+|config|foundation\/i18n\/tables)\/index\.tsx?$/.test(
      file,
    );

  it('are passed by: every name comes from the file that declares it', () => {
    // What an index passes on is left out with it: only the other files count.
    const importers = sourceFiles.filter(
      file =>
        !isIndex(file) &&
        [...fs.readFileSync(file, 'utf8').matchAll(/from '(\.[^']*)'/g)].some(
          ([, spec]) => {
            const target = ownFile(file, spec);
            return (
              target !== undefined && isIndex(target) && !definesItself(target)
            );
          },
        ),
    );
    // Guards against a hollow pass: if the search matched no files, both lists below would stay
    // empty and the test would succeed without checking anything.
    expect(importers.length).toBeGreaterThan(100);
    const left: string[] = [];
    const wrong: string[] = [];
    for (const file of importers) {
      const code =
        transformSync(fs.readFileSync(file, 'utf8'), {
          filename: file,
          babelrc: false,
          configFile: false,
          caller: { name: 'metro', platform: 'android' } as never,
          presets: [require.resolve('@babel/preset-typescript')],
          plugins: [plugin],
        })?.code ?? '';
      for (const [, source] of code.matchAll(/from ["'](\.[^"']*)["']/g)) {
        const target = ownFile(file, source);
        // Problems are collected, not asserted one by one, so a single run names every file
        // concerned.
        if (target && isIndex(target) && !definesItself(target)) {
          left.push(`${path.relative(SRC, file)} → ${source}`);
        }
      }
      // The narrowed declarations, one name each, as the plugin writes them.
      for (const [, imported, alias, source] of code.matchAll(
        /^(?:import|export) \{ (\w+)(?: as (\w+))? \} from "(\.[^"]*)";$/gm,
      )) {
        // Without an `as` the alias is undefined and the imported name is also the local one. For
        // `{ a as b }` the declaration is looked up as `a`, while `b` only appears in the message.
        const local = alias ?? imported;
        const target = ownFile(file, source);
        // A path that resolves to no file counts as wrong too.
        if (!target || !declaresOwnExport(target, imported)) {
          wrong.push(`${path.relative(SRC, file)}: ${local} ← ${source}`);
        }
      }
    }
    // Comparing with an empty list makes a failure print the offending entries.
    expect(left).toEqual([]);
    expect(wrong).toEqual([]);
  });

  /** Whether a file of ours declares an export of `name` (by its text, not the plugin's reading). */
  function declaresOwnExport(file: string, name: string): boolean {
    const text = fs.readFileSync(file, 'utf8');
    if (name === 'default') {
      return /^export default\b|\bas default\b/m.test(text);
    }
    // Unlike declaresExport, this does not follow `export *`: a file that merely passes a name on
    // that way is not accepted as its source. Lists written `export type { … }` and abstract
    // classes count here.
    return (
      new RegExp(
        `^export\\s+(declare\\s+)?(const|let|var|function\\*?|class|enum|async function|abstract class)\\s+${name}\\b`,
        'm',
      ).test(text) ||
      new RegExp(
        `^export\\s*(type\\s*)?\\{[^}]*\\b${name}\\b[^}]*\\}`,
        'm',
      ).test(text)
    );
  }
});
