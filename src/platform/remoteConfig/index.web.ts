import { Config } from '../../config';
import type { RemoteConfigService } from './types';
import { valueOf } from './valueOf';

export type * from './types';

// The preview reads the remote values from the local backend's control address.
let values: Record<string, unknown> = {};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const remoteConfigService: RemoteConfigService = {
  fetchAndActivate: async () => {
    const response = await fetch(
      `${Config.API_ENDPOINT}/__control/remote-config`,
    );
    if (!response.ok) {
      throw new Error(`remote config answered ${response.status}`);
    }
    const body: unknown = await response.json();
    if (!isRecord(body)) {
      throw new Error('remote config answer is not an object');
    }
    values = body;
    return true;
  },
  getValue: key => valueOf(values[key]),
};
