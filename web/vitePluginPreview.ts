import path from 'node:path';
import type { Plugin } from 'vite';

/** The app's modules that are imported for what they do, not for what they export. */
export const APP_MODULES_WITH_SIDE_EFFECTS = [
  'src/app/start/extendDateLibrary.ts',
];

/**
 * Whether the build keeps a module none of whose exports is used. The app's own modules do
 * nothing on load but declare (their module-level calls make styles and stores), so such a
 * module is left out. Without this every screen a feature's index re-exports lands in the chunk
 * that first imports the index, and the screens loaded on demand would stay in the start-up
 * chunk.
 */
export function appModuleSideEffects(root: string): (id: string) => boolean {
  const appSource = `${path.join(root, 'src')}${path.sep}`;
  const kept = new Set(
    APP_MODULES_WITH_SIDE_EFFECTS.map(file => path.join(root, file)),
  );
  return id => !id.startsWith(appSource) || kept.has(id);
}

// The family's style sheets offer a woff fallback after every woff2 source; every browser the
// preview runs in reads woff2, so the build need not carry a second copy of each file.
const FAMILY_SHEET =
  /\/node_modules\/pretendard(-jp)?\/dist\/web\/static\/[^/]+\.css$/;
const WOFF_FALLBACK = /,\s*url\([^)]*\.woff\)\s*format\(['"]woff['"]\)/g;

/** The family's style sheet with woff2 sources only. */
export function withoutWoffFallback(css: string): string {
  return css.replace(WOFF_FALLBACK, '');
}

interface ChunkInfo {
  type: 'chunk';
  fileName: string;
  facadeModuleId?: string | null;
  imports: string[];
  isEntry: boolean;
}
type BundleInfo = Record<string, ChunkInfo | { type: 'asset' }>;

/**
 * The files of the chunk whose module id ends with `moduleSuffix`, with the chunks it imports,
 * less those the entry already loads.
 */
export function chunkFilesToPreload(
  bundle: BundleInfo,
  moduleSuffix: string,
): string[] {
  const chunks = new Map<string, ChunkInfo>();
  for (const item of Object.values(bundle)) {
    if (item.type === 'chunk') {
      chunks.set(item.fileName, item);
    }
  }
  const closure = (start: ChunkInfo[]) => {
    const seen = new Set<string>();
    const queue = [...start];
    while (queue.length > 0) {
      const chunk = queue.shift()!;
      if (!seen.has(chunk.fileName)) {
        seen.add(chunk.fileName);
        queue.push(...chunk.imports.flatMap(name => chunks.get(name) ?? []));
      }
    }
    return seen;
  };
  const loadedByEntry = closure([...chunks.values()].filter(c => c.isEntry));
  const target = [...chunks.values()].find(chunk =>
    chunk.facadeModuleId?.endsWith(moduleSuffix),
  );
  if (!target) {
    return [];
  }
  return [...closure([target])].filter(name => !loadedByEntry.has(name));
}

/**
 * The app root is imported only once the device store has opened; the page asks for its chunk
 * at once, so it is not fetched only then.
 */
export function previewPlugin({ appModule }: { appModule: string }): Plugin {
  let base = '/';
  return {
    name: 'velmora-preview',
    // Before the style sheet is compiled, which would emit every file it names.
    enforce: 'pre',
    configResolved(config) {
      base = config.base;
    },
    transform(code, id) {
      return FAMILY_SHEET.test(id.split('?')[0])
        ? { code: withoutWoffFallback(code), map: null }
        : null;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) {
          return [];
        }
        const files = chunkFilesToPreload(
          context.bundle as unknown as BundleInfo,
          appModule,
        );
        if (files.length === 0) {
          throw new Error(`The preview build has no chunk for ${appModule}`);
        }
        return files.map(file => ({
          tag: 'link',
          attrs: {
            rel: 'modulepreload',
            crossorigin: '',
            href: `${base}${file}`,
          },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
