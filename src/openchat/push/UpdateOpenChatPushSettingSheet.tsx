/*
 * Lets the user turn a room's push notifications on or off. The switch edits a local draft that
 * starts from the cached profile; flipping it asks for the notification permission first, and Done
 * sends the draft. The sheet closes once the request settles, whether it succeeded or failed.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useLocaleStore, useNotificationPermission } from '../../foundation';
import { Popup, type PopupComponentProps } from '../../navigation/popup';
import { Box, Button, palette, s, Switch, Text } from '../../ui';
import { useOpenChatProfileQuery } from '../data/openChatQueries';
import { OpenChatSheetFrame } from '../sheet/OpenChatSheetFrame';
import { useUpdateOpenChatPushSettingMutation } from './useUpdateOpenChatPushSettingMutation';

export const UPDATE_OPEN_CHAT_PUSH_SETTING_SHEET =
  'UpdateOpenChatPushSettingSheet';

export type UpdateOpenChatPushSettingSheetProps =
  Partial<PopupComponentProps> & {
    roomId?: string;
  };

/** A room's push switch; it moves only with the system's notification permission. */
export function UpdateOpenChatPushSettingSheet({
  name = UPDATE_OPEN_CHAT_PUSH_SETTING_SHEET,
  options,
  roomId = '',
}: UpdateOpenChatPushSettingSheetProps) {
  const t = useLocaleStore(state => state.t);
  const { data: profile } = useOpenChatProfileQuery({ roomId });
  // Anything but an explicit true, including a profile that is absent, reads as off.
  const stored = profile?.data?.isPushOn === true;
  // The draft is separate from the cache, which lets Done compare the two and leaves the stored
  // setting alone until a save.
  const [value, setValue] = useState<boolean>(stored);
  const permission = useNotificationPermission();
  const save = useUpdateOpenChatPushSettingMutation();
  const close = () => Popup.pop(UPDATE_OPEN_CHAT_PUSH_SETTING_SHEET);

  // Permission is asked for in both directions, also when turning push off. With any status but
  // granted the draft keeps its value, and the controlled switch stays where it was.
  const onFlip = async (next: boolean) => {
    const { status } = await permission.request();
    if (status === 'granted') {
      setValue(next);
    }
  };
  // This onSettled runs after the hook's own onSuccess, so the caches are already patched when the
  // sheet closes.
  const onDone = () => {
    save.mutate({ pushEnabled: value, roomId }, { onSettled: close });
  };

  return (
    <OpenChatSheetFrame
      name={name}
      options={options}
      title={t('openchat.more.push.push')}
      onClose={close}
    >
      <Box
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        backgroundColor="coolGrey+7"
        style={styles.row}
      >
        <Text variant="body1">{t('openchat.more.push.push')}</Text>
        <Switch
          accessibilityLabel={t('openchat.more.push.push')}
          value={value}
          onValueChange={next => {
            // A failed permission request counts as a refusal: the switch stays put and no
            // unhandled rejection is raised.
            onFlip(next).catch(() => undefined);
          }}
          thumbColor={palette.white}
          trackColor={{ true: palette.purple, false: palette['coolGrey+2'] }}
        />
      </Box>
      <Text variant="footnote" color="coolGrey">
        {t('openchat.more.push.sheetDesc')}
      </Text>
      <Button
        label={t('openchat.more.complete')}
        disabled={value === stored}
        loading={save.isPending}
        onPress={onDone}
      />
    </OpenChatSheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { borderRadius: s(12), padding: s(16) },
});
