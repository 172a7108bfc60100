// The preview's stand-ins for i18n-js's helpers: every name the engine imports is there (the
// build would make a missing one undefined without a word), those it looks texts up with are the
// library's own files, and the formatting ones are left out.
import fs from 'node:fs';
import path from 'node:path';
const helpers = require('i18n-js/dist/require/helpers') as Record<
  string,
  unknown
>;
import { i18nTrimsPlugin } from './vitePluginI18nTrims';

const SHIMS = path.resolve(__dirname, 'shims');
const ENGINE = require.resolve('i18n-js/dist/import/I18n.js');

function resolve(source: string, importer: string): unknown {
  const hook = i18nTrimsPlugin(SHIMS).resolveId as (
    source: string,
    importer?: string,
  ) => unknown;
  return hook(source, importer);
}

describe("the preview's stand-ins for i18n-js's helpers", () => {
  it("take the place of the helpers' index and make-plural for i18n-js alone", () => {
    expect(resolve('./helpers', ENGINE)).toBe(
      path.join(SHIMS, 'i18nHelpers.ts'),
    );
    expect(resolve('make-plural', ENGINE)).toBe(
      path.join(SHIMS, 'makePlural.ts'),
    );
    expect(
      resolve('./helpers', path.resolve(__dirname, '../src/app/App.tsx')),
    ).toBeNull();
    expect(resolve('lodash/get', ENGINE)).toBeNull();
  });

  it('offer every name of the index: the lookups from their own files, the formatting left out', () => {
    const text = fs.readFileSync(path.join(SHIMS, 'i18nHelpers.ts'), 'utf8');
    const passed = [...text.matchAll(/^export \{ (\w+) \} from '([^']+)';$/gm)];
    const leftOut = [
      ...text.matchAll(/^export const (\w+) = leftOut\('\1'\);$/gm),
    ];
    expect([...passed, ...leftOut].map(([, name]) => name).sort()).toEqual(
      Object.keys(helpers).sort(),
    );
    for (const [, name, source] of passed) {
      expect([name, source]).toEqual([
        name,
        `i18n-js/dist/import/helpers/${name}`,
      ]);
      expect(fs.existsSync(require.resolve(`${source}.js`))).toBe(true);
    }
    expect(passed.map(([, name]) => name).sort()).toEqual([
      'createTranslationOptions',
      'getFullScope',
      'inferType',
      'interpolate',
      'isSet',
      'lookup',
    ]);
  });
});
