import { useQueryClient } from '@tanstack/react-query';
import React, { useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { systemAlert } from '../../platform/alert';
import { Routing, useRouteParams } from '../../navigation/routing';
import { Avatar, Box, Button, FocusAwareStatusBar, s, Text } from '../../ui';
import { openSystemSettings } from '../permission/VideoCallPermissionDialog';
import { requestAll } from '../permission/useVideoCallPermission';
import {
  useChangeCallStatusMutation,
  useCreateCallMutation,
} from '../records/useCallQueries';
import { placeCall } from './placeCall';

const EXIT_MS = 250;

/** Asks the artist whether to call one fan, then hands over to the call screen. */
export function VideoCallConfirmScreen() {
  const t = useLocaleStore(state => state.t);
  const params = useRouteParams('VideoCallConfirm');
  const queryClient = useQueryClient();
  const create = useCreateCallMutation();
  const changeStatus = useChangeCallStatusMutation();
  const [busy, setBusy] = useState(false);
  const handling = useRef(false);
  // Set once the exit starts: a key pressed during it would place a second call or go back twice.
  const leaving = useRef(false);

  const leaveThen = (go: () => void) => {
    leaving.current = true;
    setTimeout(go, EXIT_MS);
  };

  const onYes = async () => {
    if (handling.current || leaving.current || !params) {
      return;
    }
    handling.current = true;
    try {
      const states = await requestAll();
      if (states.camera !== 'granted' || states.microphone !== 'granted') {
        systemAlert.show(
          t('alert.videoCall.title'),
          t(
            Platform.OS === 'ios'
              ? 'alert.videoCall.subtitle.ios'
              : 'alert.videoCall.subtitle.android',
          ),
          [
            { text: t('common.close'), style: 'cancel' },
            { text: t('alert.push.toSettings'), onPress: openSystemSettings },
          ],
        );
        return;
      }
      setBusy(true);
      const callId = await placeCall({
        queryClient,
        create: async () => {
          const answer = await create.mutateAsync({
            recipientUserId: params.recipientUser.id,
            pmRoomId: params.pmRoomId,
          });
          const id = (answer?.data as { call?: { id?: unknown } } | undefined)
            ?.call?.id;
          return id === undefined || id === null ? undefined : String(id);
        },
        changeStatus: change => changeStatus.mutateAsync(change),
      });
      if (callId) {
        leaveThen(() => Routing.routeWithReplace('VideoCall', { id: callId }));
      }
    } finally {
      setBusy(false);
      handling.current = false;
    }
  };

  const recipient = params?.recipientUser;
  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar barStyle="light-content" />
      <Box flex={1} alignItems="center" justifyContent="center" style={styles.column}>
        <Avatar uri={recipient?.profileImageUrl} size={112} />
        <Text
          variant="title2"
          fontWeight="semibold"
          color="white"
          textAlign="center"
          style={styles.question}
        >
          {t('videoCallConfirm.confirmTitle', { nickname: recipient?.nickname ?? '' })}
        </Text>
        <Button
          style={styles.key}
          backgroundColor="white"
          labelProps={{ color: 'black' }}
          label={t('common.yes')}
          loading={busy}
          onPress={onYes}
        />
        <Button
          style={styles.key}
          backgroundColor="white-alpha-7"
          label={t('common.no')}
          onPress={() => {
            // One action at a time: not while a call is being placed or the screen leaves.
            if (!handling.current && !leaving.current) {
              leaveThen(() => Routing.goBack());
            }
          }}
        />
      </Box>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  column: { paddingHorizontal: s(24), gap: s(16) },
  question: { marginVertical: s(16) },
  key: { alignSelf: 'stretch' },
});
