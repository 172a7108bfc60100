// What the phone bundle leaves out of libraries (metro.config.js) is never needed: the ES2015
// polyfills twitter-text's build requires (Hermes has those natively), the consent SDK's
// TC-string decoder and i18n-js's number, date and plural formatting, which the app never asks
// for.
// The AES file keeps only the modes the app takes (scripts/babelPluginPruneExports.js).
import fs from 'node:fs';
import path from 'node:path';
import { buildForAndroid, runInPhoneContext } from './phoneBundle';
import { weightedLength } from '../src/ui/profile/limits';

const SRC = path.resolve(__dirname, '../src');

/** The app's own source files below a folder, tests left out. */
const sources = (folder: string): string[] =>
  fs.readdirSync(folder, { withFileTypes: true }).flatMap(entry => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      return sources(file);
    }
    // Goes by file name alone: `limits.ts` is taken, `limits.test.ts` is not, and a helper in a
    // testing folder still counts as source.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [file]
      : [];
  });

jest.setTimeout(120_000);

const TEXTS: [string, string][] = [
  ['plain Latin', 'hello there'],
  ['Japanese', 'こんにちは、元気ですか'],
  ['Korean', '안녕하세요 반갑습니다'],
  ['emoji and a family sequence', 'hi 👋🏽 👨‍👩‍👧‍👦 ok'],
  ['a link', 'see https://example.com/a/b?c=d and www.pelto.jp'],
  ['a bare domain and an address', 'mail me at a@b.co or visit pelto.co.kr'],
  ['mixed scripts and marks', 'Café ñ — «quote» 日本 한국'],
  ['empty', ''],
];

describe('the weighted-length parser in the phone bundle', () => {
  let phoneWeightedLength: (text: string) => number;

  beforeAll(async () => {
    const bundle = await buildForAndroid('src/ui/profile/limits.ts');
    expect(bundle.modules.filter(file => file.includes('/core-js/'))).toEqual(
      [],
    );
    phoneWeightedLength = runInPhoneContext<{
      weightedLength: (text: string) => number;
    }>(bundle.code, { console }).weightedLength;
  });

  it.each(TEXTS)(
    'counts %s as the library with its polyfills does',
    (_name, text) => {
      expect(phoneWeightedLength(text)).toBe(weightedLength(text));
    },
  );
});

describe("the consent SDK's TC-string decoder in the phone bundle", () => {
  it('is never asked for by the app', () => {
    // Searches the raw text, so a mention in a comment or a type import counts as asking too.
    const askers = sources(SRC).filter(file =>
      /\b(getTCModel|getUserChoices)\b|@iabtcf/.test(
        fs.readFileSync(file, 'utf8'),
      ),
    );
    expect(askers.map(file => path.relative(SRC, file))).toEqual([]);
  });

  it('says what is left out if it ever is', () => {
    const {
      TCString,
      TCModel,
    } = require('../scripts/metroStandIns/tcString.js');
    expect(() => TCString.decode('CP...')).toThrow(
      /left out of the phone bundle/,
    );
    expect(() => new TCModel()).toThrow(/getPurposeConsents/);
  });
});

describe("i18n-js's formatting helpers in the phone bundle", () => {
  type Engine = typeof import('../src/foundation/i18n/i18nEngine');
  let phone: Engine;
  let modules: string[];

  beforeAll(async () => {
    const bundle = await buildForAndroid('src/foundation/i18n/i18nEngine.ts');
    modules = bundle.modules;
    phone = runInPhoneContext<Engine>(bundle.code, { console });
  });

  it('are not in the bundle', () => {
    // Guards the check after it: an empty module list, or paths written in another form, would let
    // the search for unwanted files pass without proving anything.
    expect(modules).toContain('node_modules/i18n-js/dist/require/I18n.js');
    expect(
      modules.filter(file =>
        /node_modules\/(bignumber\.js|make-plural)\/|i18n-js\/.*\/(formatNumber|strftime|numberToHuman|pluralize)\.js|lodash\/(camelCase|sortBy|repeat)\.js/.test(
          file,
        ),
      ),
    ).toEqual([]);
  });

  const TABLE = { 'room.title': 'Room %{name}', nested: 'x' };
  // Each case is a function of the engine because this table is read while tests are being
  // collected, before beforeAll has set `phone`, and because the same read has to run on both
  // engines.
  const cases: [string, (engine: Engine) => unknown][] = [
    ['a missing key', engine => engine.missingText('chat.none', {})],
    [
      'a missing key with a scope',
      engine => engine.missingText('a', { scope: 'b' }),
    ],
    [
      'a missing key in a locale asked for',
      engine => engine.missingText('a.b', { locale: 'ko' }),
    ],
    [
      'a looked-up text with a placeholder',
      engine => engine.i18n.t('room.title', { name: 'A' }),
    ],
    ['a missing text through t', engine => engine.i18n.t('none.here')],
    [
      'a default value',
      engine => engine.i18n.t('none', { defaultValue: 'fallback %{n}', n: 2 }),
    ],
    ['the locales tried', engine => engine.i18n.locales.get('ja-JP')],
  ];

  it.each(cases)('reads %s as the library does in full', (_name, read) => {
    const real = jest.requireActual<Engine>(
      '../src/foundation/i18n/i18nEngine',
    );
    // Both engines keep their locale and table between tests, so each row sets the two alike
    // before reading. Without this a row would depend on which test ran before it.
    for (const engine of [real, phone]) {
      engine.configureEngine('ja', TABLE);
    }
    expect(read(phone)).toEqual(read(real));
  });

  it('says what is left out if the formatting is ever asked for', () => {
    phone.configureEngine('en', {});
    // A table of plural forms, which the app's tables never hold.
    phone.i18n.translations = { en: { count: { one: 'one', other: 'many' } } };
    // Each call is wrapped so that it throws inside expect. In the last one it is `count: 2` that
    // sends the lookup on to the plural forms; the same key without a count would not ask for a
    // plural rule.
    for (const ask of [
      () => phone.i18n.numberToCurrency(12.5),
      () => phone.i18n.toTime('date.formats.short', new Date()),
      () => phone.i18n.strftime(new Date(), '%Y'),
      () => phone.i18n.t('count', { count: 2 }),
    ]) {
      expect(ask).toThrow(/left out of the phone bundle/);
    }
  });

  it('is asked by the app only to hold tables and word missing keys', () => {
    const uses = new Set<string>();
    const importers: string[] = [];
    for (const file of sources(SRC)) {
      const text = fs.readFileSync(file, 'utf8');
      if (/from 'i18n-js'/.test(text)) {
        importers.push(path.relative(SRC, file));
      }
      // Captures the member after the dot, so `i18n.locale` and `i18n?.locale` both give `locale`.
      // The set folds repeated uses across files into one.
      for (const [, member] of text.matchAll(/\bi18n\??\.(\w+)/g)) {
        uses.add(member);
      }
    }
    expect(importers).toEqual(['foundation/i18n/i18nEngine.ts']);
    expect([...uses].sort()).toEqual(
      [
        'defaultLocale',
        'enableFallback',
        'locale',
        'missingTranslation',
        'translations',
      ].sort(),
    );
  });
});

describe('the AES modes in the phone bundle', () => {
  type Aes = typeof import('@noble/ciphers/aes.js');
  let phone: Aes;
  let modules: string[];

  beforeAll(async () => {
    const bundle = await buildForAndroid('node_modules/@noble/ciphers/aes.js');
    modules = bundle.modules;
    phone = runInPhoneContext<Aes>(bundle.code, { console });
  });

  // Repeatable test bytes: seed 1 gives 1, 32, 63 and so on, and index 9 wraps round, as 9 * 31 +
  // 1 = 280 becomes 24. Different seeds keep key, iv and text from being equal.
  const bytes = (length: number, seed: number): Uint8Array =>
    Uint8Array.from({ length }, (_, index) => (index * 31 + seed) % 256);

  // The rows cover the three AES key sizes and the edges of the 16-byte block. Padding always adds
  // at least one byte, so 0 and 15 bytes seal to 16, 16 to 32, 33 to 48 and 200 to 208.
  it.each([
    [16, 0],
    [16, 15],
    [24, 16],
    [32, 33],
    [32, 200],
  ])(
    'encrypt with CBC as the whole library does: a %i-byte key, %i bytes of text',
    (keyLength, textLength) => {
      const real = jest.requireActual<Aes>('@noble/ciphers/aes.js');
      const key = bytes(keyLength, 1);
      const iv = bytes(16, 7);
      const text = bytes(textLength, 3);
      const sealed = phone.cbc(key, iv).encrypt(text);
      // Copied into plain arrays so that only byte values are compared, whichever context's
      // Uint8Array the bundle returns.
      expect(Array.from(sealed)).toEqual(
        Array.from(real.cbc(key, iv).encrypt(text)),
      );
      expect(Array.from(phone.cbc(key, iv).decrypt(sealed))).toEqual(
        Array.from(text),
      );
    },
  );

  it('leave out the other modes and what only they use, and say so if one is asked for', () => {
    expect(modules).toContain('node_modules/@noble/ciphers/aes.js');
    expect(modules).not.toContain('node_modules/@noble/ciphers/_polyval.js');
    // The name is still exported and callable; it is the call that throws, with a message naming
    // the mode and its file.
    expect(() => phone.gcm(bytes(16, 1), bytes(12, 2))).toThrow(
      /gcm of @noble\/ciphers\/aes\.js is left out of the phone bundle/,
    );
  });
});

describe('what the phone bundle prunes from library files', () => {
  const { KEPT } = require('../scripts/babelPluginPruneExports') as {
    KEPT: Record<string, string[]>;
  };
  const root = path.resolve(__dirname, '..');
  // Keyed by absolute path, the form import targets are resolved to below, so a lookup tells at
  // once whether an import reaches a pruned file and which names it keeps.
  const pruned = new Map(
    Object.entries(KEPT).map(([file, names]) => [
      path.join(root, 'node_modules', file),
      names,
    ]),
  );

  /** [importing file, imported file, name] of each import of a pruned file in these modules. */
  function takenFromPruned(modules: string[]): string[] {
    const { parseSync } =
      require('@babel/core') as typeof import('@babel/core');
    const taken: string[] = [];
    const stems = [...pruned.keys()].map(file => path.basename(file, '.js'));
    for (const module of modules.filter(file => /\.(js|ts|tsx)$/.test(file))) {
      const file = path.join(root, module);
      // Metro's own generated modules have no file.
      if (!fs.existsSync(file)) {
        continue;
      }
      const text = fs.readFileSync(file, 'utf8');
      // Only files that name a pruned file are parsed (React Native's own are Flow).
      if (!stems.some(stem => text.includes(stem))) {
        // A stem such as `aes` may also turn up in unrelated text. That costs only a needless
        // parse, since the resolved path decides later.
        continue;
      }
      // The project's own Babel configuration is kept out: the file is only read into a syntax
      // tree, with TypeScript and JSX understood, and nothing is transformed.
      const ast = parseSync(text, {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceType: 'module',
        presets: [require.resolve('@babel/preset-typescript')],
        parserOpts: { plugins: ['jsx'] },
      });
      for (const node of ast?.program.body ?? []) {
        // `export const x` and `export { x }` have no source and take nothing from another file,
        // so only imports and re-exports by name go on.
        if (
          (node.type !== 'ImportDeclaration' &&
            node.type !== 'ExportNamedDeclaration') ||
          !node.source
        ) {
          continue;
        }
        const spec = node.source.value;
        // A relative import may leave out its extension: `./a` and `./a.js` both end as `a.js`. A
        // package import is looked up under node_modules exactly as written.
        const target = spec.startsWith('.')
          ? path.resolve(path.dirname(file), spec).replace(/(\.js)?$/, '.js')
          : path.join(root, 'node_modules', spec);
        const names = pruned.get(target);
        if (!names) {
          continue;
        }
        for (const specifier of node.specifiers) {
          // Takes the name on the library's side, not the alias: `import { cbc as c }` and `export
          // { cbc as c } from` both give `cbc`. Default and namespace imports have no such name
          // and become `*` below, which is reported unless the kept list holds it.
          const name =
            specifier.type === 'ImportSpecifier'
              ? specifier.imported
              : specifier.type === 'ExportSpecifier'
                ? specifier.local
                : undefined;
          const taking =
            name === undefined
              ? '*'
              : name.type === 'Identifier'
                ? name.name
                : name.value;
          if (!names.includes(taking)) {
            taken.push(`${module} takes ${taking} from ${spec}`);
          }
        }
      }
    }
    return taken;
  }

  it('keeps every name the modules that take them use', async () => {
    const modules = new Set<string>();
    // Together these entries have to reach every pruned file. The set merges modules that both
    // bundles contain.
    for (const entry of [
      'src/platform/crashReporter/index.ts',
      'src/foundation/crypto/getHarbelidSSOUrl.ts',
    ]) {
      for (const module of (await buildForAndroid(entry)).modules) {
        modules.add(module);
      }
    }
    // A file that neither bundle reaches would have no importers to check, and the empty result
    // below would say nothing about it. A new file in KEPT therefore needs an entry above that
    // bundles it.
    for (const file of pruned.keys()) {
      expect(modules).toContain(path.relative(root, file));
    }
    expect(takenFromPruned([...modules])).toEqual([]);
  });

  it('finds a name taken that is not kept', () => {
    // Shows that the scan can fail, so the empty list in the test before means something. No
    // bundle is built: the library file is read directly, and its extensionless relative import
    // also exercises the path resolution.
    expect(
      takenFromPruned([
        'node_modules/@sentry/react-native/dist/js/integrations/default.js',
      ]),
    ).toContain(
      'node_modules/@sentry/react-native/dist/js/integrations/default.js takes uiProfilingIntegration from ../profiling/uiProfilingIntegration',
    );
  });
});
