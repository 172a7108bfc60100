import fs from 'node:fs';
import path from 'node:path';
import { isObject } from '../http/input';

// The translation version file and the tables of each published version. Version 13 is
// the app's built-in set, read from the app's own tables when they can be loaded.

export const LANGUAGES = ['en', 'ja', 'ko'] as const;
export type Language = (typeof LANGUAGES)[number];
export type Table = Record<string, string>;
export type TableSet = Partial<Record<Language, Table>>;

export const BUILTIN_VERSION = 13;

const tablesDir = path.resolve(
  __dirname,
  '..',
  '..',
  'src',
  'foundation',
  'i18n',
  'tables',
);

// Nested tables (if any) are flattened to the colon keys the server publishes.
function flatten(value: unknown, prefix = '', out: Table = {}): Table {
  if (!isObject(value)) {
    return out;
  }
  for (const [key, entry] of Object.entries(value)) {
    const name = prefix ? `${prefix}:${key}` : key;
    if (typeof entry === 'string') {
      out[name] = entry;
    } else {
      flatten(entry, name, out);
    }
  }
  return out;
}

function pickTable(mod: unknown, language: Language): Table | undefined {
  if (!isObject(mod)) {
    return undefined;
  }
  const candidates = [
    mod.default,
    mod[language],
    mod[`${language}Table`],
    ...Object.values(mod),
  ];
  for (const candidate of candidates) {
    if (isObject(candidate)) {
      const table = isObject(candidate[language])
        ? candidate[language]
        : candidate;
      const flat = flatten(table);
      if (Object.keys(flat).length > 0) {
        return flat;
      }
    }
  }
  return undefined;
}

// Best effort: the tables are the app's; without them every language is an empty table.
export function loadBuiltinTables(
  log: (line: string) => void,
): Record<Language, Table> {
  const tables = { en: {}, ja: {}, ko: {} } as Record<Language, Table>;
  for (const language of LANGUAGES) {
    const file = ['.ts', '.json', '.js']
      .map(ext => path.join(tablesDir, `${language}${ext}`))
      .find(candidate => fs.existsSync(candidate));
    if (!file) {
      continue;
    }
    try {
      const table = pickTable(require(file), language);
      if (table) {
        tables[language] = table;
      }
    } catch (error) {
      log(
        `translations: built-in ${language} table not loadable (${(error as Error).message})`,
      );
    }
  }
  return tables;
}

export class Translations {
  private versions = new Map<number, TableSet>();
  current = BUILTIN_VERSION;

  constructor(private readonly builtin: () => Record<Language, Table>) {
    this.reset();
  }

  reset() {
    this.versions = new Map([[BUILTIN_VERSION, this.builtin()]]);
    this.current = BUILTIN_VERSION;
  }

  // A newer version: the given tables, else copies of the current ones. A language left
  // out of `tables` while others are given answers 404, to try the app's partial download.
  publish(version?: number, tables?: TableSet): number {
    const next = version ?? Math.max(...this.versions.keys()) + 1;
    const base = this.versions.get(this.current) ?? {};
    this.versions.set(next, tables ?? { ...base });
    this.current = next;
    return next;
  }

  table(version: number, language: string): Table | undefined {
    if (!(LANGUAGES as readonly string[]).includes(language)) {
      return undefined;
    }
    return this.versions.get(version)?.[language as Language];
  }
}
