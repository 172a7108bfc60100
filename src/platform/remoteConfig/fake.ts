import type { RemoteConfigService } from './types';
import { valueOf } from './valueOf';

export type * from './types';

const state = {
  /** What the service holds before this process fetches. */
  cached: {} as Record<string, unknown>,
  /** What a fetch brings. */
  remote: {} as Record<string, unknown>,
  fail: false,
  fetchCount: 0,
};

export const remoteConfigService: RemoteConfigService = {
  fetchAndActivate: async () => {
    state.fetchCount += 1;
    if (state.fail) {
      throw new Error('remote config unreachable');
    }
    state.cached = { ...state.remote };
    return true;
  },
  getValue: key => valueOf(state.cached[key]),
};

/** Test controls. */
export const fakeRemoteConfig = {
  state,
  /** Values the next fetch activates. */
  setRemote: (values: Record<string, unknown>) => {
    state.remote = values;
  },
  reset: () => {
    state.cached = {};
    state.remote = {};
    state.fail = false;
    state.fetchCount = 0;
  },
};
