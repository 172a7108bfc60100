/*
 * Renders the artist's two service switches from the shared setting parts, with values and updates
 * coming from usePushSwitches. It reads no advertising consent and has no vote or marketing rows.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { useLocaleStore } from '../../foundation';
import {
  BlockedNotice,
  Group,
  SectionTitle,
  SwitchRow,
} from './PushSettingParts';
import { usePushSwitches } from './usePushSwitches';

/** The artist's chat and live-event push switches. */
export function MemberNotificationSettingScreen() {
  const t = useLocaleStore(state => state.t);
  // The artist's switch moves only once the system allowed notifications.
  const { permissionState, valueOf, change } = usePushSwitches({
    showAtOnce: false,
  });
  // Dimming is only visual here, as Group stays touchable by default: a flip while blocked still
  // runs change, which ends without an update when the request does not answer granted.
  const blocked = permissionState === 'blocked';
  return (
    <ScrollView>
      {blocked ? <BlockedNotice /> : null}
      <SectionTitle>{t('notificationSettings.title.service')}</SectionTitle>
      <Group dimmed={blocked}>
        <SwitchRow
          label={t('notificationSettings.chatMessage')}
          value={valueOf('chatMessageOn')}
          onValueChange={value => change('chatMessageOn', value)}
        />
        <SwitchRow
          label={t('notificationSettings.liveEvent')}
          value={valueOf('liveEventOn')}
          onValueChange={value => change('liveEventOn', value)}
        />
      </Group>
    </ScrollView>
  );
}
