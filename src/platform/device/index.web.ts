import type { Device } from './types';

export type * from './types';

export const device: Device = {
  system: () => ({
    os: 'web',
    systemVersion: '',
    androidApiLevel: 0,
    systemName: 'Web',
    model: 'Browser',
    deviceName: 'Browser',
  }),
  preferredLocales: () =>
    (navigator.languages ?? [navigator.language]).filter(Boolean).map(tag => ({
      languageCode: tag.split('-')[0].toLowerCase(),
      languageTag: tag,
    })),
  country: () => {
    const parts = (navigator.language ?? '').split('-');
    return parts.length > 1 ? parts[parts.length - 1].toUpperCase() : '';
  },
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC',
};
