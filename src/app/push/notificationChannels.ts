import type { PushChannel } from '../../platform/push';

export const notificationChannels: readonly PushChannel[] = [
  {
    id: 'message',
    name: 'Normal Channel',
    sound: 'push_notification_normal',
    importance: 4,
    vibration: true,
  },
  {
    id: 'call',
    name: 'Call Channel',
    sound: 'push_notification_call',
    importance: 4,
    vibration: true,
  },
  {
    id: 'system',
    name: 'Normal Channel',
    sound: 'push_notification_normal',
    importance: 4,
    vibration: true,
  },
];

// Android drops a notification posted on a channel the app never created.
const DEFAULT_CHANNEL_ID = 'message';
export const DEFAULT_SOUND = 'default_sound';

/** The channel a local notification goes on: the push's own when the app has it. */
export function channelFor(channelId: string | undefined): string {
  return channelId &&
    notificationChannels.some(channel => channel.id === channelId)
    ? channelId
    : DEFAULT_CHANNEL_ID;
}
