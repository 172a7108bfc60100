// Every key the app names as a literal is in the built-in tables, so no screen shows a key
// instead of its text while the server tables load or when they lack it.
import fs from 'node:fs';
import path from 'node:path';
import { builtInTranslations } from '../src/foundation/i18n/tables';

const SRC = path.resolve(__dirname, '../src');
const LITERAL_KEY = /\bt\(\s*'([A-Za-z0-9_.]+)'/g;

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'testing' ? [] : sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [full]
      : [];
  });
}

it('holds every translation key the source names as a literal', () => {
  const known = new Set(Object.keys(builtInTranslations.en));
  const missing: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const source = fs.readFileSync(file, 'utf8');
    for (const [, key] of source.matchAll(LITERAL_KEY)) {
      if (!known.has(key.replace(/\./g, ':'))) {
        missing.push(`${path.relative(SRC, file)}: ${key}`);
      }
    }
  }
  expect(missing).toEqual([]);
});
