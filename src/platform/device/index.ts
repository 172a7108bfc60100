import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { getCountry, getLocales, getTimeZone } from 'react-native-localize';
import type { Device, DeviceSystem } from './types';

export type * from './types';

function system(): DeviceSystem {
  const os =
    Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other';
  return {
    os,
    systemVersion: DeviceInfo.getSystemVersion(),
    androidApiLevel: Platform.OS === 'android' ? Number(Platform.Version) : 0,
    systemName: DeviceInfo.getSystemName(),
    model: DeviceInfo.getModel(),
    deviceName: DeviceInfo.getDeviceNameSync(),
  };
}

export const device: Device = {
  system,
  preferredLocales: () =>
    getLocales().map(l => ({
      languageCode: l.languageCode,
      languageTag: l.languageTag,
    })),
  country: () => getCountry(),
  timeZone: () => getTimeZone(),
};
