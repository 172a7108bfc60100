/*
 * Draws the start button for a signed-in user and chooses on press between two paths. A profile
 * without completed onboarding opens a confirm sheet that can lead on to profile setup; otherwise
 * the join mutation runs, and its outcome decides whether the page gives way to the chat room or
 * closes. Both profile and artist come from suspense queries, so the component needs a Suspense
 * boundary above it.
 */
import React from 'react';
import {
  useArtistMemberSuspenseQuery,
  useUserProfileSuspenseQuery,
} from '../../api';
import { Analytics, AppsFlyer, useLocaleStore, textOf } from '../../foundation';
import { Popup } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import { Button } from '../../ui';
import { useJoinPmRoomMutation } from '../../messaging';
import { memberEventParam } from './profileTexts';

interface EnterButtonProps {
  memberId: string;
  pmRoomId: string;
}

/** "Start Chatting" for a signed-in user: joins the artist's room and enters it, or leads into profile setup first. */
export function EnterButton({ memberId, pmRoomId }: EnterButtonProps) {
  const t = useLocaleStore(state => state.t);
  const { data: profile } = useUserProfileSuspenseQuery();
  const { data: artist } = useArtistMemberSuspenseQuery({ memberId });
  const join = useJoinPmRoomMutation();

  const onPress = () => {
    // The strict comparison sends a missing profile or a missing flag to setup as well; the return
    // below keeps the join from running behind the sheet.
    if (profile?.onboardingCompleted !== true) {
      Popup.push('CommonSheet', {
        emoji: '🪄',
        title: t('memberProfile.confirmSheet.title'),
        description: t('memberProfile.confirmSheet.description'),
        actions: [
          { label: t('common.no'), type: 'cancel' },
          {
            label: t('common.yes'),
            onPress: () =>
              Routing.routeWithReplace('FanUpdateProfile', { memberId }),
          },
        ],
      });
      return;
    }
    join.mutate(
      { memberId, pmRoomId },
      {
        onSuccess: () => {
          // Events are logged only once the join has succeeded, so a failed attempt leaves no
          // trace in the start count.
          const member = memberEventParam(artist?.member);
          Analytics.logEvent('chat_start_btn', { member });
          AppsFlyer.logEvent('chat_start_btn', { member });
          Routing.routeWithReplace('ChatRoom', { id: pmRoomId });
        },
        // The app-wide error listener tells the user; the page only closes.
        onError: () => {
          Routing.goBack();
        },
      },
    );
  };

  return (
    <Button
      size="large"
      variant="filledTransparent"
      label={t('memberProfile.buttonLabel')}
      loading={join.isPending}
      disabled={textOf(pmRoomId) === ''}
      onPress={onPress}
    />
  );
}
