import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useState } from 'react';
import { systemAlert } from '../../platform/alert';
import { chatRoomKeys, velmoraApi, type ApiResponse } from '../../api';
import { Analytics, AppsFlyer, useLocaleStore } from '../../foundation';
import { Routing } from '../../shell/routing';
import { routeArtistOrUnfinishedFan } from './bridgeSteps';
import { EventRoomEnterCodeDialog } from './EventRoomEnterCodeDialog';
import type { JoinBridgeParams } from './JoinPrivateChatRoomScreen';
import { useReadOwnProfile } from './useBridgeProfile';

/** The bridge into a call event's room, which asks for the admission code once. */
export function JoinCallEventRoomScreen() {
  const { id, memberId } = useRoute().params as JoinBridgeParams;
  const queryClient = useQueryClient();
  const readProfile = useReadOwnProfile();
  const [dialogVisible, setDialogVisible] = useState(false);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      (async () => {
        const profile = await readProfile();
        if (
          !active ||
          !profile ||
          routeArtistOrUnfinishedFan(profile, { id, memberId })
        ) {
          return;
        }
        try {
          const answer = await queryClient.fetchQuery({
            queryKey: chatRoomKeys.isJoined({ pmRoomId: id }),
            queryFn: () =>
              velmoraApi.isPmRoomJoined({ pmRoomId: id }) as Promise<
                ApiResponse<{ alreadyJoined?: boolean }>
              >,
            staleTime: 0,
            gcTime: 0,
          });
          if (!active) {
            return;
          }
          if (answer?.data?.alreadyJoined === true) {
            Routing.routeWithReplace('ChatRoom', { id });
          } else {
            setDialogVisible(true);
          }
        } catch {
          // Left as it is: nothing of the bridge's own is shown.
        }
      })();
      return () => {
        active = false;
      };
    }, [id, memberId, readProfile, queryClient]),
  );

  const leave = () => {
    setDialogVisible(false);
    Routing.goBack();
  };

  return (
    <EventRoomEnterCodeDialog
      pmRoomId={id}
      visible={dialogVisible}
      onCancel={leave}
      onRequestClose={leave}
      onSuccess={() => {
        setDialogVisible(false);
        Analytics.logEvent('call_join_btn', { roomId: id });
        AppsFlyer.logEvent('call_join_btn', { room: id });
        requestAnimationFrame(() =>
          Routing.routeWithReplace('ChatRoom', { id }),
        );
      }}
      onError={message => {
        const { t } = useLocaleStore.getState();
        systemAlert.show('', message || t('alert.generalSubtitle'), [
          { text: t('common.confirm') },
        ]);
      }}
    />
  );
}
