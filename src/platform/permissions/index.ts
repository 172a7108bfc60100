import {
  checkNotifications,
  request,
  requestMultiple,
  requestNotifications,
  type Permission,
} from 'react-native-permissions';
import type { Permissions } from './types';

export type * from './types';

export const permissions: Permissions = {
  requestMultiple: names => requestMultiple(names as Permission[]),
  request: name => request(name as Permission),
  checkNotifications: async () => {
    const { status, settings } = await checkNotifications();
    return { status, settings: { ...settings } };
  },
  requestNotifications: async options => {
    const { status, settings } = await requestNotifications([...options]);
    return { status, settings: { ...settings } };
  },
};
