/*
 * Turns remote text into a typed version rule, logging text that cannot be used instead of
 * throwing.
 */
import { logLine } from '../../foundation/log';
import { isRecord } from '../../foundation';

/**
 * Each field may be missing, and one bad field does not discard the others.
 */
export interface MinimumAppVersionConfig {
  minimumVersion?: string;
  recommendedVersion?: string;
  description?: Record<string, string>;
}

/** The version rule from its remote text; absent, empty or not the expected JSON gives none. */
export function parseMinimumAppVersion(
  text: string,
): MinimumAppVersionConfig | undefined {
  // An empty value counts as no rule being set, so it is not logged.
  if (!text) {
    return undefined;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    logLine('minimum_app_version is not JSON; ignored');
    return undefined;
  }
  if (!isRecord(value)) {
    logLine('minimum_app_version is not an object; ignored');
    return undefined;
  }
  const record = value;
  // Entries that are not text are dropped one by one: { en: 'Update', ko: 3 } becomes { en:
  // 'Update' }.
  const description =
    typeof record.description === 'object' && record.description !== null
      ? Object.fromEntries(
          Object.entries(record.description as Record<string, unknown>).filter(
            (entry): entry is [string, string] => typeof entry[1] === 'string',
          ),
        )
      : undefined;
  return {
    minimumVersion:
      typeof record.minimumVersion === 'string'
        ? record.minimumVersion
        : undefined,
    recommendedVersion:
      typeof record.recommendedVersion === 'string'
        ? record.recommendedVersion
        : undefined,
    description,
  };
}
