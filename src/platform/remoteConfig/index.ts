import {
  fetchAndActivate,
  getRemoteConfig,
  getValue,
} from '@react-native-firebase/remote-config';
import type { RemoteConfigService } from './types';

export type * from './types';

export const remoteConfigService: RemoteConfigService = {
  fetchAndActivate: () => fetchAndActivate(getRemoteConfig()),
  getValue: key => {
    const value = getValue(getRemoteConfig(), key);
    return {
      asString: () => value.asString(),
      asNumber: () => value.asNumber(),
    };
  },
};
