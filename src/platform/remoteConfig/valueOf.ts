import type { RemoteConfigValue } from './types';

/** A remote value read the way the configuration service reads it. */
export function valueOf(raw: unknown): RemoteConfigValue {
  const text =
    typeof raw === 'string'
      ? raw
      : typeof raw === 'number' || typeof raw === 'boolean'
        ? String(raw)
        : raw && typeof raw === 'object'
          ? JSON.stringify(raw)
          : '';
  return {
    asString: () => text,
    asNumber: () => {
      const number = Number(text);
      return text.trim() !== '' && Number.isFinite(number) ? number : 0;
    },
  };
}
