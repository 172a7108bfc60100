import type { Device, DeviceLocale, DeviceSystem } from './types';

export type * from './types';

const initialSystem: DeviceSystem = {
  os: 'ios',
  systemVersion: '17.2',
  androidApiLevel: 0,
  systemName: 'iOS',
  model: 'iPhone15,2',
  deviceName: 'Test iPhone',
};

const state = {
  system: { ...initialSystem },
  locales: [{ languageCode: 'en', languageTag: 'en-US' }] as DeviceLocale[],
  country: 'US',
  timeZone: 'Asia/Seoul',
};

export const device: Device = {
  system: () => ({ ...state.system }),
  preferredLocales: () => state.locales.map(l => ({ ...l })),
  country: () => state.country,
  timeZone: () => state.timeZone,
};

/** Test controls. */
export const fakeDevice = {
  state,
  setSystem: (system: Partial<DeviceSystem>) =>
    Object.assign(state.system, system),
  setAndroid: (apiLevel: number) =>
    Object.assign(state.system, {
      os: 'android',
      androidApiLevel: apiLevel,
      systemVersion: String(apiLevel),
      systemName: 'Android',
    }),
  setLocales: (tags: string[]) => {
    state.locales = tags.map(tag => ({
      languageCode: tag.split('-')[0],
      languageTag: tag,
    }));
  },
  reset: () => {
    state.system = { ...initialSystem };
    state.locales = [{ languageCode: 'en', languageTag: 'en-US' }];
    state.country = 'US';
    state.timeZone = 'Asia/Seoul';
  },
};
