import { externalLinks } from '../../platform/linking';
import { logLine } from '../../foundation/log';

function parse(url: unknown): URL | undefined {
  if (typeof url !== 'string' || url === '') {
    return undefined;
  }
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

export function isWebUrl(
  url: unknown,
  { httpsOnly = false } = {},
): url is string {
  const parsed = parse(url);
  if (!parsed) {
    return false;
  }
  return httpsOnly
    ? parsed.protocol === 'https:'
    : parsed.protocol === 'https:' || parsed.protocol === 'http:';
}

/**
 * Hands a web address to the phone's browser. Other schemes (intent:, javascript:, file:,
 * other apps') are refused: the address comes from outside the app.
 */
export async function openExternalUrl(
  url: unknown,
  { httpsOnly = false } = {},
): Promise<boolean> {
  if (!isWebUrl(url, { httpsOnly })) {
    logLine('refused to open an address that is not a web address');
    return false;
  }
  try {
    await externalLinks.openURL(url);
    return true;
  } catch (failure) {
    logLine('the system could not open a web address', failure);
    return false;
  }
}

/** The origin of an address ("https://host:port"), or nothing when it is not a web address. */
export function originOf(url: unknown): string | undefined {
  const parsed = parse(url);
  if (
    !parsed ||
    (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')
  ) {
    return undefined;
  }
  return parsed.origin;
}
