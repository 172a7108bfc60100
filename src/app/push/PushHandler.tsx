/*
 * Routes push messages by how they arrive. A foreground message refreshes its room, a background
 * one is shown as a local notification on Android, and a tap refreshes the room and also sets the
 * deep link. The notification that launched the app is treated as a tap, after a short delay on
 * Android. The component renders nothing; one effect installs the handlers, and its cleanup ends
 * the foreground and tap subscriptions along with a pending launch tap.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';
import { device } from '../../platform/device';
import { pushService, type PushMessage } from '../../platform/push';
import { useDeepLinkStore } from '../../navigation/routing';
import {
  channelFor,
  DEFAULT_SOUND,
  notificationChannels,
} from './notificationChannels';
import { parsePushData } from './pushData';
import { refreshRoom } from './refreshRoom';

// On Android the launch notification is read a moment after start-up.
const ANDROID_INITIAL_NOTIFICATION_DELAY_MS = 100;

const isAndroid = () => device.system().os === 'android';

/**
 * Title and body are '' when the push has none, and an unknown channel id is replaced by
 * channelFor before posting.
 */
async function showLocalNotification(message: PushMessage): Promise<void> {
  const push = parsePushData(message);
  const data: Record<string, string> = {};
  // Kept so that tapping the local notification routes like tapping the push.
  if (push.pmRoomId) {
    data.pmRoomId = push.pmRoomId;
  }
  if (push.path) {
    data.path = push.path;
  }
  await pushService.displayNotification({
    title: push.title,
    body: push.body,
    channelId: channelFor(push.channelId),
    sound: push.soundName ?? DEFAULT_SOUND,
    data,
  });
}

/** Reacts to push messages: room refreshes, local notifications, taps turned into links. */
export function PushHandler() {
  const queryClient = useQueryClient();

  useEffect(() => {
    let alive = true;
    // The locale is read from the store at each call, not captured at mount, so a language change
    // needs no new subscription.
    const refresh = (pmRoomId: string) =>
      refreshRoom(queryClient, pmRoomId, useLocaleStore.getState().locale);

    const handleTap = (message: PushMessage | null) => {
      const push = parsePushData(message);
      if (push.pmRoomId) {
        refresh(push.pmRoomId);
      }
      if (push.path) {
        useDeepLinkStore.getState().setUrl(push.path);
      }
    };

    if (isAndroid()) {
      pushService
        .createChannels(notificationChannels)
        .catch(failure => logLine('notification channels failed', failure));
    }
    pushService.setBackgroundMessageHandler(async message => {
      if (!isAndroid()) {
        return;
      }
      await showLocalNotification(message).catch(failure =>
        logLine('local notification failed', failure),
      );
    });
    // The path is ignored here on purpose of order: with the app open, navigation waits for a tap.
    const removeForeground = pushService.onForegroundMessage(message => {
      const push = parsePushData(message);
      if (push.pmRoomId) {
        refresh(push.pmRoomId);
      }
    });
    const removeOpened = pushService.onNotificationOpened(handleTap);

    let timer: ReturnType<typeof setTimeout> | undefined;
    pushService
      .getInitialNotification()
      .then(message => {
        // The promise may settle after unmounting. Without the alive check it would then start a
        // timer that the cleanup has already passed.
        if (!alive || !message) {
          return;
        }
        if (isAndroid()) {
          timer = setTimeout(
            () => handleTap(message),
            ANDROID_INITIAL_NOTIFICATION_DELAY_MS,
          );
        } else {
          handleTap(message);
        }
      })
      .catch(failure => logLine('launch notification unreadable', failure));

    return () => {
      alive = false;
      // timer is still undefined when no launch tap was scheduled; clearTimeout accepts that.
      clearTimeout(timer);
      removeForeground();
      removeOpened();
    };
  }, [queryClient]);

  return null;
}
