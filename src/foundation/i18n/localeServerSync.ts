import type { LocaleTag } from './localeConstants';

/** How a language change reaches the own profile; the backend layer registers it. */
interface LocaleServerSync {
  hasAccessToken(): boolean;
  /** Sends {locale: tag} to the own profile. */
  sendLocale(tag: LocaleTag): Promise<unknown>;
}

let sync: LocaleServerSync | undefined;

export function registerLocaleServerSync(
  next: LocaleServerSync | undefined,
): void {
  sync = next;
}

export function localeServerSync(): LocaleServerSync | undefined {
  return sync;
}
