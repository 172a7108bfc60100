import { Config } from '../../config';
import { logLine } from '../log';
import { REMOTE_TRANSLATIONS, storage } from '../storage';
import {
  BUILTIN_TRANSLATION_VERSION,
  getLocalTranslations,
  type LocalTranslations,
  type TranslationTable,
} from './getLocalTranslations';
import { installTable } from './i18nEngine';
import type { LocaleTag } from './localeConstants';

export interface RemoteTranslations {
  ko: TranslationTable;
  en: TranslationTable;
  ja: TranslationTable;
  version: number;
}

const TABLE_ORDER = ['ko', 'en', 'ja'] as const;

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A table is a flat object of texts; anything else is not a table. */
function asTable(value: unknown): TranslationTable | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return undefined;
  }
  const table: TranslationTable = {};
  for (const [key, text] of Object.entries(value)) {
    if (typeof text === 'string') {
      table[key] = text;
    }
  }
  return table;
}

/** A stored table is exactly what was written: an object whose every text is a string. */
function isStoredTable(value: unknown): value is TranslationTable {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every(text => typeof text === 'string')
  );
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function asStoredTranslations(value: unknown): RemoteTranslations | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return undefined;
  }
  const record = value as Record<string, unknown>;
  const { ko, en, ja, version } = record;
  if (
    !isNumber(version) ||
    !isStoredTable(ko) ||
    !isStoredTable(en) ||
    !isStoredTable(ja)
  ) {
    return undefined;
  }
  return { ko, en, ja, version };
}

/**
 * The stored copy of that version, or undefined. A copy that cannot be read whole counts as
 * absent, so the tables are downloaded again and replace it.
 */
function storedTables(version: number): LocalTranslations | undefined {
  const text = storage.getString(REMOTE_TRANSLATIONS);
  if (text === undefined) {
    return undefined;
  }
  const stored = asStoredTranslations(parseJson(text));
  if (!stored) {
    logLine('stored translations are unreadable; they are downloaded again');
    return undefined;
  }
  if (stored.version !== version) {
    return undefined;
  }
  const { ko, en, ja } = stored;
  return { ko, en, ja };
}

async function downloadTables(
  version: number,
): Promise<Partial<LocalTranslations>> {
  const base = `${Config.API_ENDPOINT}/translations/${version}`;
  const responses: Response[] = [];
  for (const tag of TABLE_ORDER) {
    responses.push(await fetch(`${base}/${tag}.json`));
  }
  if (responses.some(response => response.status !== 200)) {
    return {};
  }
  const tables: TranslationTable[] = [];
  for (const [index, response] of responses.entries()) {
    const table = asTable(await response.json());
    if (!table) {
      throw new Error(
        `translation table ${TABLE_ORDER[index]} is not an object`,
      );
    }
    tables.push(table);
  }
  const [ko, en, ja] = tables;
  const record: RemoteTranslations = { ko, en, ja, version };
  storage.set(REMOTE_TRANSLATIONS, JSON.stringify(record));
  return { ko, en, ja };
}

/**
 * Installs the server's table for the language when the server has a newer table set than
 * the built-in one. Every failure leaves the installed table as it was.
 */
export async function setRemoteTranslations(tag: LocaleTag): Promise<void> {
  try {
    const answer = await fetch(
      `${Config.API_ENDPOINT}/translations/version.json?t=${Date.now()}`,
    );
    const body: unknown = await answer.json();
    const version =
      typeof body === 'object' && body !== null
        ? (body as Record<string, unknown>).version
        : undefined;
    const builtIn: unknown = BUILTIN_TRANSLATION_VERSION.version;
    if (!isNumber(version) || !isNumber(builtIn) || version <= builtIn) {
      return;
    }
    const taken = storedTables(version) ?? (await downloadTables(version));
    const table = taken[tag] ?? getLocalTranslations()[tag];
    if (!installTable(tag, table)) {
      logLine(
        `translation refresh for ${tag} finished after a language change`,
      );
    }
  } catch (failure) {
    logLine('translation refresh failed', failure);
  }
}
