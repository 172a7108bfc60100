import type {
  NotificationOption,
  NotificationStatus,
  Permissions,
  PermissionResult,
} from './types';

export type * from './types';

const answers = new Map<string, PermissionResult>();
const requested: string[][] = [];
const state = {
  notification: 'denied' as PermissionResult,
  notificationRequests: [] as (readonly NotificationOption[])[],
  /** What the user answers the system prompt, shown while it is not decided for good. */
  promptAnswer: undefined as PermissionResult | undefined,
};

const answerOf = (name: string) => answers.get(name) ?? 'granted';
const notification = (): NotificationStatus => ({
  status: state.notification,
  settings: { alert: state.notification === 'granted' },
});

export const permissions: Permissions = {
  requestMultiple: async names => {
    requested.push([...names]);
    return Object.fromEntries(names.map(name => [name, answerOf(name)]));
  },
  request: async name => {
    requested.push([name]);
    return answerOf(name);
  },
  checkNotifications: async () => notification(),
  requestNotifications: async options => {
    state.notificationRequests.push(options);
    if (
      state.promptAnswer &&
      state.notification !== 'granted' &&
      state.notification !== 'blocked'
    ) {
      state.notification = state.promptAnswer;
    }
    return notification();
  },
};

/** Test controls: what the system answers (every other permission is granted). */
export const fakePermissions = {
  requested,
  state,
  answer: (name: string, result: PermissionResult) => answers.set(name, result),
  setNotification: (result: PermissionResult) => {
    state.notification = result;
  },
  reset: () => {
    answers.clear();
    requested.length = 0;
    state.notification = 'denied';
    state.notificationRequests.length = 0;
    state.promptAnswer = undefined;
  },
};
