/*
 * Checks the preview build's helpers against the real source tree and installed font packages,
 * without running a build. The font tests follow the style sheet imports of two platform modules
 * down to the files on disk, after the same woff removal the plugin applies. The preload tests use
 * a small hand-made bundle. The last group scans the app's sources for bare imports and compares
 * them with the list of modules the build must keep.
 */
import fs from 'node:fs';
import path from 'node:path';
import {
  FontWeight,
  WEB_FONT_FAMILY,
  WEB_JAPANESE_FONT_FAMILY,
} from '../src/ui/theme/fonts';
import {
  APP_MODULES_WITH_SIDE_EFFECTS,
  appModuleSideEffects,
  chunkFilesToPreload,
  withoutWoffFallback,
} from './vitePluginPreview';

const root = path.resolve(__dirname, '..');

interface Face {
  family: string;
  weight: string;
  sources: string[];
  ranges: [number, number][];
}

/**
 * Turns a `unicode-range` value into inclusive pairs of code points: `U+0020-007E, U+4E00` gives
 * [32, 126] and [19968, 19968]. A face without the descriptor applies to all of Unicode, hence the
 * full range for missing text.
 */
function parseRanges(text: string | undefined): [number, number][] {
  if (!text) {
    return [[0, 0x10ffff]];
  }
  return text.split(',').map(part => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
}

const FACES_FOLDER = path.join(root, 'src', 'platform', 'fonts');

/** The faces of the style sheets a module of the preview's fonts imports, as the build serves them. */
function servedFaces(module: string): { sheet: string; faces: Face[] }[] {
  const entry = fs.readFileSync(path.join(FACES_FOLDER, module), 'utf8');
  // Only whole lines of the form `import '….css';` count, so an import written with double quotes
  // or with bindings would not be seen.
  return [...entry.matchAll(/^import '([^']+\.css)';$/gm)].map(([, id]) => {
    // Resolving from the root finds the package the app itself has installed.
    const sheet = require.resolve(id, { paths: [root] });
    const css = withoutWoffFallback(fs.readFileSync(sheet, 'utf8'));
    const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(
      ([, body]) => ({
        family: /font-family:\s*'([^']+)'/.exec(body)?.[1] ?? '',
        weight: /font-weight:\s*(\d+)/.exec(body)?.[1] ?? '',
        sources: [...body.matchAll(/url\(([^)]+)\)/g)].map(([, url]) =>
          path.resolve(path.dirname(sheet), url),
        ),
        ranges: parseRanges(/unicode-range:\s*([^;]+);/.exec(body)?.[1]),
      }),
    );
    return { sheet, faces };
  });
}

/**
 * Each character may come from a different face, since the sheets can split a family by range.
 * With no faces any non-empty text fails, so a missing weight is caught here. Spreading the string
 * walks code points, not UTF-16 halves.
 */
const covers = (faces: Face[], text: string) =>
  [...text].every(char => {
    const code = char.codePointAt(0)!;
    return faces.some(face =>
      face.ranges.some(([from, to]) => code >= from && code <= to),
    );
  });

describe('the preview fonts', () => {
  // What English and Korean are drawn with, and what Japanese is drawn with.
  const pretendard = servedFaces('pretendardFaces.web.ts').flatMap(
    sheet => sheet.faces,
  );
  const japanese = servedFaces('japaneseFaces.web.ts').flatMap(
    sheet => sheet.faces,
  );
  const faces = [...pretendard, ...japanese];

  it('serve woff2 files that exist, never the phones’ OTF files', () => {
    const sources = faces.flatMap(face => face.sources);
    // Without this, an import pattern that matched nothing would leave an empty list and the check
    // below would pass.
    expect(sources.length).toBeGreaterThan(0);
    const wrong = sources.filter(
      source => !source.endsWith('.woff2') || !fs.existsSync(source),
    );
    expect(wrong).toEqual([]);
  });

  it.each(Object.values(FontWeight))(
    'cover Latin and Hangul with Pretendard and Japanese and Latin with its Japanese face at weight %s',
    weight => {
      // Weights are compared as strings, the digits captured from the CSS against the values of
      // `FontWeight`.
      const ofWeight = (set: Face[], family: string) =>
        set.filter(face => face.family === family && face.weight === weight);
      expect(
        covers(ofWeight(pretendard, WEB_FONT_FAMILY), 'Pelto 안녕하세요'),
      ).toBe(true);
      // Japanese pages draw with this face first: Latin texts there are drawn with it as well.
      expect(
        covers(
          ofWeight(japanese, WEB_JAPANESE_FONT_FAMILY),
          'Pelto ありがとうカタカナ日本語充電',
        ),
      ).toBe(true);
      expect(
        japanese.every(face => face.family === WEB_JAPANESE_FONT_FAMILY),
      ).toBe(true);
      expect(pretendard.every(face => face.family === WEB_FONT_FAMILY)).toBe(
        true,
      );
    },
  );

  it('leave a sheet without fallbacks unchanged and drop only the woff fallback', () => {
    const rule =
      "src: url(./a.woff2) format('woff2'), url(./a.woff) format('woff');";
    expect(withoutWoffFallback(rule)).toBe(
      "src: url(./a.woff2) format('woff2');",
    );
    expect(withoutWoffFallback("src: url(./a.woff2) format('woff2');")).toBe(
      "src: url(./a.woff2) format('woff2');",
    );
  });
});

describe('the preview page preloads the app root', () => {
  // `extra` is spread last so that it can override `isEntry`.
  const chunk = (
    fileName: string,
    imports: string[] = [],
    extra: { facadeModuleId?: string; isEntry?: boolean } = {},
  ) => ({
    type: 'chunk' as const,
    fileName,
    imports,
    isEntry: false,
    ...extra,
  });

  // The entry loads index and shared. App reaches shared and screens, and icons only through
  // screens, so the expected result depends on following imports beyond the first level.
  const bundle = {
    'index.js': chunk('assets/index.js', ['assets/shared.js'], {
      isEntry: true,
      facadeModuleId: '/app/web/index.html',
    }),
    'shared.js': chunk('assets/shared.js'),
    'App.js': chunk(
      'assets/App.js',
      ['assets/shared.js', 'assets/screens.js'],
      {
        facadeModuleId: '/app/src/app/App.tsx',
      },
    ),
    'screens.js': chunk('assets/screens.js', ['assets/icons.js']),
    'icons.js': chunk('assets/icons.js'),
    'font.woff2': { type: 'asset' as const },
  };

  it('names its chunk and what it imports, less what the entry loads anyway', () => {
    // The walk from App yields App, shared, screens, icons; shared drops out because the entry has
    // it. Sorting keeps the test independent of the walk's order.
    expect(chunkFilesToPreload(bundle, '/src/app/App.tsx').sort()).toEqual([
      'assets/App.js',
      'assets/icons.js',
      'assets/screens.js',
    ]);
  });

  it('names nothing when no chunk holds the module', () => {
    // The plugin turns this empty result into a build error.
    expect(chunkFilesToPreload(bundle, '/src/Other.tsx')).toEqual([]);
  });
});

describe("the preview build's view of the app's modules", () => {
  const sourceFiles = (folder: string): string[] =>
    fs.readdirSync(folder, { withFileTypes: true }).flatMap(entry => {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        // Test support never reaches the preview.
        return entry.name === 'testing' ? [] : sourceFiles(file);
      }
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
        ? [file]
        : [];
    });

  it('keeps every module of the app that is imported only for what it does', () => {
    // `import './x';` brings nothing to use: the build keeps such a module only when told.
    const imported = sourceFiles(path.join(root, 'src')).flatMap(file =>
      [
        ...fs.readFileSync(file, 'utf8').matchAll(/^import '(\.[^']+)';$/gm),
      ].map(([, request]) => {
        const base = path.resolve(path.dirname(file), request);
        // Requests carry no extension, so the file and index forms are tried in turn.
        const found = ['.ts', '.tsx', '/index.ts', '/index.tsx']
          .map(ext => base + ext)
          .find(fs.existsSync);
        // A request that resolves to no file keeps its bare path, so it shows up as a failure
        // below instead of vanishing.
        return path.relative(root, found ?? base);
      }),
    );
    expect(imported.length).toBeGreaterThan(0);
    expect(
      imported.filter(file => !APP_MODULES_WITH_SIDE_EFFECTS.includes(file)),
    ).toEqual([]);
  });

  it.each([
    ['an app module', 'src/home/homeScreen/HomeScreen.tsx', false],
    [
      'an app module imported for what it does',
      'src/app/start/extendDateLibrary.ts',
      true,
    ],
    ['a library', 'node_modules/react-native-web/dist/index.js', true],
    ['the preview entry', 'web/main.tsx', true],
  ])('treats %s as keeping its side effects: %s', (_, file, kept) => {
    // Only the path is compared, but it must be absolute because the check looks for the `src`
    // folder as a prefix.
    expect(appModuleSideEffects(root)(path.join(root, file))).toBe(kept);
  });
});
