/*
 * Combines the system's notification permission with one room's push setting into a single switch.
 * A turn asks for the permission first, then shows the new value at once and sends it through the
 * settings mutation. A blocked permission changes nothing and leads to an alert that can open the
 * system settings.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import {
  logLine,
  useLocaleStore,
  useNotificationPermission,
} from '../../foundation';
import { systemAlert } from '../../platform/alert';
import { externalLinks } from '../../platform/linking';
import { useUpdatePmRoomSettingsMutation } from './roomMutations';

function showPushDeniedAlert() {
  const { t } = useLocaleStore.getState();
  systemAlert.show(
    t('alert.push.deniedTitle'),
    t(
      Platform.OS === 'ios'
        ? 'alert.push.deniedSubtitle.ios'
        : 'alert.push.deniedSubtitle.android',
    ),
    [
      { text: t('common.close'), style: 'cancel' },
      {
        text: t('alert.push.toSettings'),
        onPress: () => {
          externalLinks
            .openSettings()
            .catch(() => logLine('system settings could not be opened'));
        },
      },
    ],
  );
}

/**
 * The room's notification switch: it shows the room's setting only while notifications are
 * allowed. `sendUnchanged` sends a turn to the room's current value as well (the fan's drawer).
 */
export function useRoomNotificationSwitch(
  room: { id: string; isPushOn?: boolean },
  { sendUnchanged }: { sendUnchanged: boolean },
) {
  const { permissionState, request } = useNotificationPermission();
  const settings = useUpdatePmRoomSettingsMutation();
  const [value, setValue] = useState<boolean>();
  const roomPushOn = room.isPushOn === true;

  // Before this first runs the value is undefined, which the hook returns as false.
  useEffect(() => {
    setValue(permissionState === 'granted' ? roomPushOn : false);
  }, [permissionState, roomPushOn]);

  const onValueChange = useCallback(
    async (isPushOn: boolean) => {
      const { status } = await request();
      if (status === 'granted') {
        // With the room on but the permission missing, the switch shows off. Turning it on and
        // granting then asks for what the room already has, so nothing is sent; the effect shows
        // true once `permissionState` is 'granted'.
        if (!sendUnchanged && isPushOn === roomPushOn) {
          return;
        }
        setValue(isPushOn);
        settings.mutate([{ pmRoomId: room.id }, { isPushOn }]);
      } else if (status === 'blocked') {
        showPushDeniedAlert();
      }
    },
    [request, room.id, roomPushOn, sendUnchanged, settings],
  );

  return { value: value === true, onValueChange };
}
