/*
 * Shows one join-chat mission and lets the fan enter the artist's room and earn its reward in a
 * single press. The screen takes the mission id from the route and supplies the navigation to the
 * room, while the form inside it loads the mission detail and the mission list through suspending
 * queries. The detail gives the room, texts and reward; the list decides whether the mission may
 * still be earned. A press runs in a fixed order: profile check, room join, mission completion,
 * then navigation and a toast. The two mutations are chained by callbacks, so a failed step stops
 * the ones after it.
 */
import { Suspense, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { QueryErrorBoundary, useAuthStore } from '../../api';
import {
  Analytics,
  ApplicationInfo,
  makeAppSignature,
  useLocaleStore,
  formatCount,
} from '../../foundation';
import { useJoinPmRoomMutation } from '../../messaging';
import { Popup } from '../../navigation/popup';
import { Routing, useRouteParams } from '../../navigation/routing';
import {
  Avatar,
  Box,
  BubbleTooltip,
  Button,
  Image,
  RichText,
  s,
  Text,
  Toast,
} from '../../ui';
import { JoinChatPointMissionStatus } from '../missions/missionRecords';
import {
  useJoinChatPointMissionCollectionSuspenseQuery,
  useJoinChatPointMissionSuspenseQuery,
} from '../missions/missionQueries';
import { phraseBreak } from '../shared/phraseBreak';
import { useJoinChatPointMissionMutation } from './useJoinChatPointMission';

/** Splits a text at its first <h>…</h> pair; a text without one gives nothing. */
export function splitHighlight(
  text: string,
): [string, string, string] | undefined {
  // For 'Earn <h>50</h> now' the opening tag is at 5 and the closing one at 10, which gives 'Earn
  // ', '50' and ' now'. The offsets 3 and 4 are the lengths of the two tags.
  const start = text.indexOf('<h>');
  // The search begins behind the opening tag, so a closing tag that stands earlier in the text is
  // not taken for its partner.
  const end = start < 0 ? -1 : text.indexOf('</h>', start + 3);
  if (start < 0 || end < 0) {
    return undefined;
  }
  return [
    text.slice(0, start),
    text.slice(start + 3, end),
    text.slice(end + 4),
  ];
}

export function JoinChatPointMissionScreen() {
  const params = useRouteParams('JoinChatPointMission');
  // A missing or empty id draws nothing, so the form below can rely on having one for its queries.
  if (!params?.missionId) {
    return null;
  }
  // Navigation is handed in as a callback, which keeps the form itself free of any knowledge of
  // where a completed mission leads.
  return (
    <JoinChatPointMissionForm
      missionId={params.missionId}
      onComplete={pmRoomId =>
        Routing.routeWithNavigation('ChatRoom', { id: pmRoomId })
      }
    />
  );
}

export function JoinChatPointMissionForm(props: {
  missionId: string;
  onComplete: (pmRoomId: string) => void;
}) {
  // The boundary sits outside Suspense because the suspending queries throw their errors while
  // rendering; a failure in either query is caught here, and waiting shows an empty area.
  return (
    <QueryErrorBoundary>
      <Suspense fallback={null}>
        <SuspensedJoinChatPointMissionForm {...props} />
      </Suspense>
    </QueryErrorBoundary>
  );
}

const TOOLTIP_WIDTH = s(250);

function SuspensedJoinChatPointMissionForm({
  missionId,
  onComplete,
}: {
  missionId: string;
  onComplete: (pmRoomId: string) => void;
}) {
  const t = useLocaleStore(state => state.t);
  const insets = useSafeAreaInsets();
  // The two queries are called one after the other in the same component, so the second starts
  // only once the first has its data.
  const { data: detail } = useJoinChatPointMissionSuspenseQuery({ missionId });
  const { data: collection } = useJoinChatPointMissionCollectionSuspenseQuery({
    pointType: 'fan-point',
  });
  const me = useAuthStore(state => state.profile);
  const [tooltipVisible, setTooltipVisible] = useState(true);
  // The initializer form reads the device id once per mount instead of on each render; it is used
  // later to sign the completion.
  const [deviceId] = useState(() => ApplicationInfo.getDeviceUUID());
  // The empty string stands in for a missing detail because the completion hook below needs a room
  // id before the null check can run. It never reaches a request, since the button stays disabled
  // for it.
  const pmRoomId = detail?.member.pmRoomId ?? '';
  const join = useJoinPmRoomMutation();
  const complete = useJoinChatPointMissionMutation(pmRoomId);
  // This return has to stay below the hooks: React requires the same hooks in the same order on
  // each render.
  if (!detail) {
    return null;
  }
  // Points are earned only for a mission the server lists as ready, however the screen was reached.
  const listed = collection?.missions.find(m => m.missionId === missionId);
  // A mission absent from the list gives an undefined status, so it is as little ready as one that
  // is completed or pending.
  const ready =
    listed?.missionStatus === JoinChatPointMissionStatus.Ready &&
    pmRoomId !== '';
  const reward = detail.rewardPointAmount;
  // A translation without a highlight pair leaves this undefined, and the tooltip then opens with
  // no text in it.
  const pieces = splitHighlight(
    t('fanpoint.chatroom.tooltip', { point: formatCount(reward) }),
  );
  // Done or waiting for its credit: the screen says so instead of inviting to earn.
  const status = listed?.missionStatus;
  // Undefined means the mission can still be shown as an invitation: the button falls back to its
  // enter label and the tooltip may appear. With a reward of 50, the pending label starts with
  // '50' followed by the translated point and expected words.
  const earnedLabel =
    status === JoinChatPointMissionStatus.Completed
      ? t('fanpoint.earn.success')
      : status === JoinChatPointMissionStatus.Pending
        ? `${formatCount(reward)} ${t('fanpoint.earn.point')} ${t('fanpoint.earn.expected')}`
        : undefined;

  const onPress = () => {
    // Logged ahead of the profile check, so presses that end at the profile sheet are counted too.
    Analytics.logEvent('point_artist_enter_btn', { room_id: pmRoomId });
    // The room's own entry rule: a fan who has not set up a profile is offered that first.
    if (!me?.onboardingCompleted || !me.nickname?.trim()) {
      // A nickname made only of spaces trims to an empty string and leads here as well, as does a
      // profile that is not loaded.
      Popup.push('CommonSheet', {
        emoji: '🪄',
        title: t('memberProfile.confirmSheet.title'),
        description: t('memberProfile.confirmSheet.description'),
        actions: [
          { label: t('common.no'), type: 'cancel' },
          {
            label: t('common.yes'),
            type: 'action',
            onPress: () => Routing.routeWithNavigation('FanUpdateProfile', {}),
          },
        ],
      });
      // Neither the join nor the completion is sent from this press; the fan has to press again
      // once the profile exists.
      return;
    }
    // Only the room id is sent: the mission names no artist member.
    join.mutate(
      { pmRoomId },
      {
        // The completion waits for the join to succeed, so a refused join never claims the reward.
        onSuccess: () =>
          complete.mutate(
            { missionId, appSignature: makeAppSignature(deviceId) },
            {
              // This runs after the mutation hook's own success handler, so the balance has been
              // patched or marked stale before the screen changes.
              onSuccess: completion => {
                onComplete(pmRoomId);
                // Only a missing figure falls back to the mission's reward. A credited amount of 0
                // is kept, because ?? does not replace it.
                Toast.show({
                  message: t('fanpoint.toast.chatroom', {
                    point: formatCount(completion.credited ?? reward),
                  }),
                });
              },
            },
          ),
      },
    );
  };

  return (
    <Box flex={1} backgroundColor="white">
      <ScrollView>
        {detail.member.bannerImageUrl ? (
          <Image
            source={{ uri: detail.member.bannerImageUrl }}
            style={styles.banner}
          />
        ) : (
          <Box style={styles.banner} backgroundColor="coolGrey+5" />
        )}
        <Box padding={16}>
          <Text variant="title2" fontWeight="bold" color="black">
            {detail.member.name}
          </Text>
          <Box flexDirection="row" marginTop={16}>
            <Avatar uri={detail.member.profileImageUrl} size={40} />
            <Box flex={1} marginLeft={8} alignItems="flex-start">
              <Text variant="body2" fontWeight="bold" color="black">
                {detail.member.nickname}
              </Text>
              <Box
                backgroundColor="coolGrey+6"
                borderRadius={12}
                padding={12}
                marginTop={4}
              >
                <Text variant="body2" color="black">
                  {detail.member.welcomeMessage}
                </Text>
              </Box>
            </Box>
          </Box>
        </Box>
        <Box height={1} backgroundColor="coolGrey+5" />
        <Box padding={16}>
          <Text
            variant="footnote"
            fontWeight="semibold"
            color="black"
            marginBottom={8}
          >
            {t('fanpoint.chatroom.noticetitle')}
          </Text>
          <RichText
            variant="footnote"
            color="coolGrey"
            bulletItemGap={4}
            content={t('fanpoint.chatroom.noticecontent')}
          />
        </Box>
      </ScrollView>
      <Box
        paddingHorizontal={16}
        paddingTop={8}
        style={{ paddingBottom: insets.bottom + s(8) }}
      >
        <BubbleTooltip
          visible={tooltipVisible && earnedLabel === undefined}
          location={{ x: s(175), y: s(8) }}
          width={TOOLTIP_WIDTH}
          direction="down"
          tailOffset={s(20)}
          inScreenCoordinate={false}
          shadowAmount={16}
          shadowOpacity={0.1}
          backgroundColor="white"
          hasBackdrop
          onBackdropPress={() => setTooltipVisible(false)}
        >
          <Text
            variant="body2"
            fontWeight="bold"
            color="black"
            textAlign="center"
            testID="join-chat-tooltip"
            style={phraseBreak}
            onPress={() => setTooltipVisible(false)}
          >
            {pieces ? (
              <>
                {pieces[0]}
                <Text variant="body2" fontWeight="bold" color="pink">
                  {pieces[1]}
                </Text>
                {pieces[2]}
              </>
            ) : null}
          </Text>
        </BubbleTooltip>
        <Button
          variant="filled"
          size="large"
          label={earnedLabel ?? t('fanpoint.chatroom.enter')}
          loading={complete.isPending}
          disabled={!ready}
          onPress={onPress}
        />
      </Box>
    </Box>
  );
}

/**
 * The image and its grey placeholder share this style, so the content below starts at the same
 * height with or without a banner.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', height: s(260) },
});
