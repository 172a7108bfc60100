import { useCallback, useEffect, useRef, useState } from 'react';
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
  const { mutateAsync } = useUpdateUserPushSettingsMutation();
  const [pending, setPending] = useState<Pending>({});
  // A request's answer counts until the system is read again (back in the foreground).
  const [answered, setAnswered] = useState<PermissionResult>();
  useEffect(() => setAnswered(undefined), [readState]);
  const permissionState = answered ?? readState;
  const granted = permissionState === 'granted';

  // The latest change of each switch; an older call's end leaves a newer value alone.
  const latest = useRef<Partial<Record<PushSettingField, number>>>({});
  const calls = useRef(0);
  const settle = useCallback((field: PushSettingField, call: number) => {
    if (latest.current[field] === call) {
      setPending(({ [field]: _settled, ...rest }) => rest);
    }
  }, []);

  const valueOf = (field: PushSettingField): boolean =>
    pending[field] ?? (granted ? (settings?.[field] ?? false) : false);

  const change = useCallback(
    async (field: PushSettingField, value: boolean) => {
      calls.current += 1;
      const call = calls.current;
      latest.current[field] = call;
      if (showAtOnce) {
        setPending(current => ({ ...current, [field]: value }));
      }
      const { status } = await request();
      setAnswered(status);
      if (status !== 'granted') {
        settle(field, call);
        return;
      }
      setPending(current => ({ ...current, [field]: value }));
      try {
        // Each call settles its own switch; the mutation's per-call callbacks run only for
        // the latest call.
        await mutateAsync({ [field]: value });
      } catch {
        // The mutation shows the failure; the switch shows the stored value again.
      } finally {
        settle(field, call);
      }
    },
    [mutateAsync, request, settle, showAtOnce],
  );

  return { settings, permissionState, valueOf, change };
}
