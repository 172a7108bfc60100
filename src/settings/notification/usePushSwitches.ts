import { useCallback, useEffect, useState } from 'react';
import type { PermissionResult } from '../../platform/permissions';
import { useNotificationPermission } from '../../foundation';
import {
  useUpdateUserPushSettingsMutation,
  useUserPushSettingsQuery,
  type PushSettingField,
} from '../pushSettings/pushSettingsQueries';

type Pending = Partial<Record<PushSettingField, boolean>>;

/**
 * The push switches of a settings screen. A switch shows the stored value while the system
 * allows notifications, else off; a change runs ahead only until the server has answered,
 * then the cached record (patched on success, read again when not stored) is what shows.
 */
export function usePushSwitches({ showAtOnce }: { showAtOnce: boolean }) {
  const { data: settings } = useUserPushSettingsQuery();
  const { permissionState: readState, request } = useNotificationPermission();
  const { mutate } = useUpdateUserPushSettingsMutation();
  const [pending, setPending] = useState<Pending>({});
  // A request's answer counts until the system is read again (back in the foreground).
  const [answered, setAnswered] = useState<PermissionResult>();
  useEffect(() => setAnswered(undefined), [readState]);
  const permissionState = answered ?? readState;
  const granted = permissionState === 'granted';

  const settle = useCallback((field: PushSettingField) => {
    setPending(({ [field]: _settled, ...rest }) => rest);
  }, []);

  const valueOf = (field: PushSettingField): boolean =>
    pending[field] ?? (granted ? (settings?.[field] ?? false) : false);

  const change = useCallback(
    async (field: PushSettingField, value: boolean) => {
      if (showAtOnce) {
        setPending(current => ({ ...current, [field]: value }));
      }
      const { status } = await request();
      setAnswered(status);
      if (status !== 'granted') {
        settle(field);
        return;
      }
      setPending(current => ({ ...current, [field]: value }));
      mutate({ [field]: value }, { onSettled: () => settle(field) });
    },
    [mutate, request, settle, showAtOnce],
  );

  return { settings, permissionState, valueOf, change };
}
