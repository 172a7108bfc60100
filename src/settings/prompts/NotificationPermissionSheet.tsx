/*
 * Shows a sheet with a picture and one confirm button that leads to the notification permission
 * request. Confirming waits for the permission result, stores the done flag, pops the sheet, and
 * shows the denied alert for any status other than 'granted'. Texts and picture both come from the
 * locale store, so a language change redraws them together.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  IS_CHAT_PUSH_SHEET_DONE,
  storage,
  useLocaleStore,
  useNotificationPermission,
} from '../../foundation';
import { Popup, type PopupComponentProps } from '../../navigation/popup';
import { Box, Button, Image, images, s, Text } from '../../ui';
import { Sheet } from '../../ui/sheet';
import { showPushDeniedAlert } from '../notification/showPushDeniedAlert';

const NAME = 'NotificationPermissionSheet';

/**
 * Only 'ko' and 'en' are tested; 'ja' and any other locale fall through to the Japanese picture.
 */
const pictureOf = (locale: string) =>
  locale === 'ko'
    ? images.push.korean
    : locale === 'en'
      ? images.push.english
      : images.push.japanese;

/** Asks a fan in a chat room to turn notifications on; answered once for good. */
export function NotificationPermissionSheet({
  name = NAME,
  options,
}: Partial<PopupComponentProps>) {
  const t = useLocaleStore(state => state.t);
  const locale = useLocaleStore(state => state.locale);
  const { request } = useNotificationPermission();

  const closeSheet = () => {
    storage.set(IS_CHAT_PUSH_SHEET_DONE, true);
    Popup.pop(NAME);
  };
  const onConfirm = async () => {
    // The flag is stored and the sheet popped only once the request has resolved, and before the
    // denied alert, so that alert does not open over the sheet.
    const { status } = await request();
    closeSheet();
    if (status !== 'granted') {
      showPushDeniedAlert();
    }
  };

  return (
    <Sheet name={name} options={options} handleComponent={null}>
      <Box alignItems="center" style={styles.content}>
        <Text variant="headline" fontWeight="bold" textAlign="center">
          {t('alert.push.newChatRoom')}
        </Text>
        <Image
          testID={`push-picture-${locale}`}
          source={pictureOf(locale)}
          style={styles.picture}
          resizeMode="contain"
        />
        <Button
          style={styles.full}
          label={t('common.confirm')}
          onPress={onConfirm}
        />
      </Box>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: s(20),
    paddingTop: s(32),
    paddingBottom: s(24),
    gap: s(16),
  },
  picture: { width: '100%', aspectRatio: 307 / 111 },
  full: { alignSelf: 'stretch' },
});
