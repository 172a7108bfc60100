import { Platform } from 'react-native';
import { device } from '../../platform/device';

function brand(): string {
  if (Platform.OS === 'ios') {
    return 'Apple';
  }
  const constants = Platform.constants as { Brand?: string } | undefined;
  return constants?.Brand || 'Unknown';
}

function deviceKind(): string {
  if (Platform.OS === 'ios') {
    return 'iPhone';
  }
  return Platform.OS === 'android' ? 'Android' : 'Unknown';
}

/** The browser identity every page of the app sees; the engine part is fixed on purpose. */
export function buildUserAgent(): string {
  const { systemName, systemVersion } = device.system();
  return (
    `Mozilla/5.0 (${systemName} ${systemVersion}; ${brand()} ${deviceKind()}) ` +
    'AppleWebKit/537.36 (KHTML, like Gecko) Chrome/88.0.4324.182 Mobile Safari/537.36'
  );
}
