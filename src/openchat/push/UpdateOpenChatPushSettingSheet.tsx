import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocaleStore, useNotificationPermission } from '../../foundation';
import { Popup, type PopupComponentProps } from '../../navigation/popup';
import { Box, Button, Icon, icons, palette, PressableBox, s, Switch, Text } from '../../ui';
import { Sheet } from '../../ui/sheet';
import { useOpenChatProfileQuery } from '../data/openChatQueries';
import { useUpdateOpenChatPushSettingMutation } from './useUpdateOpenChatPushSettingMutation';

export const UPDATE_OPEN_CHAT_PUSH_SETTING_SHEET = 'UpdateOpenChatPushSettingSheet';

export type UpdateOpenChatPushSettingSheetProps = Partial<PopupComponentProps> & {
  roomId?: string;
};

/** A room's push switch; it moves only with the system's notification permission. */
export function UpdateOpenChatPushSettingSheet({
  name = UPDATE_OPEN_CHAT_PUSH_SETTING_SHEET,
  options,
  roomId = '',
}: UpdateOpenChatPushSettingSheetProps) {
  const t = useLocaleStore(state => state.t);
  const insets = useSafeAreaInsets();
  const { data: profile } = useOpenChatProfileQuery({ roomId });
  const stored = profile?.data?.isPushOn === true;
  const [value, setValue] = useState<boolean>(stored);
  const permission = useNotificationPermission();
  const save = useUpdateOpenChatPushSettingMutation();
  const close = () => Popup.pop(UPDATE_OPEN_CHAT_PUSH_SETTING_SHEET);

  const onFlip = async (next: boolean) => {
    const { status } = await permission.request();
    if (status === 'granted') {
      setValue(next);
    }
  };
  const onDone = () => {
    save.mutate({ pushEnabled: value, roomId }, { onSettled: close });
  };

  return (
    <Sheet name={name} options={options} handleComponent={null}>
      <Box style={[styles.content, { paddingBottom: insets.bottom + s(16) }]}>
        <Box flexDirection="row" alignItems="center" justifyContent="center">
          <Text variant="headline" fontWeight="bold">
            {t('openchat.more.push.push')}
          </Text>
          <PressableBox
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            onPress={close}
            style={styles.close}
          >
            <Icon icon={icons.close} size={24} />
          </PressableBox>
        </Box>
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
      </Box>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: s(20), gap: s(16) },
  close: { position: 'absolute', right: 0 },
  row: { borderRadius: s(12), padding: s(16) },
});
