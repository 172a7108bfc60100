import type { AnalyticsService } from './types';

export type * from './types';

/** Every call the app made, in order, as [operation, ...arguments]. */
const calls: unknown[][] = [];
const state = {
  appInstanceId: 'fake-app-instance' as string | null,
  fail: false,
};

function record(...call: unknown[]): Promise<void> {
  calls.push(call);
  return state.fail
    ? Promise.reject(new Error('analytics failed'))
    : Promise.resolve();
}

export const analyticsService: AnalyticsService = {
  getAppInstanceId: async () => {
    calls.push(['getAppInstanceId']);
    return state.appInstanceId;
  },
  setUserId: id => record('setUserId', id),
  setUserProperty: (name, value) => record('setUserProperty', name, value),
  logEvent: (name, params) => record('logEvent', name, params),
  logScreenView: params => record('logScreenView', params),
  logSignUp: method => record('logSignUp', method),
  logLogin: method => record('logLogin', method),
  setInAppMessagesSuppressed: suppressed =>
    record('setInAppMessagesSuppressed', suppressed),
};

/** Test controls: a recording sink. */
export const fakeAnalytics = {
  calls,
  state,
  reset: () => {
    calls.length = 0;
    state.appInstanceId = 'fake-app-instance';
    state.fail = false;
  },
};
