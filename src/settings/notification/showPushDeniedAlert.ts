import { useLocaleStore } from '../../foundation';
import { systemAlert } from '../../platform/alert';
import { deniedSubtitleKey, openSystemSettings } from './PushSettingParts';

/** The system alert that leads to the app's page of the system settings. */
export function showPushDeniedAlert(): void {
  const { t } = useLocaleStore.getState();
  systemAlert.show(t('alert.push.deniedTitle'), t(deniedSubtitleKey()), [
    { text: t('common.close'), style: 'cancel' },
    { text: t('alert.push.toSettings'), onPress: openSystemSettings },
  ]);
}
