/*
 * Builds the drawer a fan sees in a room: title, subscribe offer, recent media, the two
 * participants, the notification switch and the way out. The exported component sets up error,
 * loading and room handling, and the body runs once there is a room to show. Most of what the body
 * displays comes from that room, with queries adding the profile, the artist and the subscription.
 * Leaving is the one flow with a strict order: confirm, wait for the server, close the drawer,
 * then go back if that still makes sense.
 */
import React, { Suspense, useEffect } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  QueryErrorBoundary,
  useArtistMemberQuery,
  useUserProfileSuspenseQuery,
  useUserSubscriptionQuery,
} from '../../api';
import { useLocaleStore } from '../../foundation';
import type { PmRoom } from '../../messaging';
import { Popup } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import {
  Box,
  Icon,
  icons,
  images,
  PressableBox,
  s,
  Text,
  useDrawer,
} from '../../ui';
import { ChatDrawerGallerySection, WithRoom } from '../../media';
import { ChatDrawerParticipantItem } from './ChatDrawerParticipantItem';
import {
  logSubscribeButton,
  longDateOf,
  NotificationRow,
  SectionHeading,
  ShareButton,
} from './drawerParts';
import { useLeavePmRoomMutation } from './roomMutations';
import { useRoomNotificationSwitch } from './useRoomNotificationSwitch';

/**
 * The profile query is the suspending kind, while artist and subscription may still be undefined
 * on the first renders. This is why those two are read with optional chaining.
 */
function FanDrawerBody({ pmRoomId, room }: { pmRoomId: string; room: PmRoom }) {
  const t = useLocaleStore(state => state.t);
  const insets = useSafeAreaInsets();
  const { close } = useDrawer();
  const { data: profile } = useUserProfileSuspenseQuery();
  // An empty string means the room has no member. The artist query below and the press on the
  // member's row both check for it.
  const memberId = room.member?.id ?? '';
  const isOpenRoom = room.chatRoomType === 'openRoom';
  // Fetched for open rooms with a known member. In other rooms this query stays switched off and
  // the code below falls back to blank names.
  const { data: artist } = useArtistMemberQuery(
    { memberId },
    { enabled: isOpenRoom && memberId !== '' },
  );
  const { data: subscription } = useUserSubscriptionQuery({ memberId });
  // The artist's drawer calls the same hook with this option set to false, so a change to the hook
  // has to be checked against both settings.
  const notification = useRoomNotificationSwitch(room, { sendUnchanged: true });
  const leave = useLeavePmRoomMutation();

  // The drawer goes with its room screen; it must not stay open over the next one.
  useEffect(() => close, [close]);

  // Open rooms are titled after the member, with a blank name if there is none; other kinds show
  // the title stored on the room.
  const title = isOpenRoom
    ? t('chatArtistDrawer.title', { nickname: room.member?.nickname ?? '' })
    : room.title;
  // Needs a room marked as paid and no known subscription. An answer that has not arrived counts
  // as none, so the offer can show first and vanish once the query reports a subscription.
  const showSubscribe =
    room.subscriptionStatus === 'paid' && !subscription?.subscription;

  const onSubscribe = () => {
    // Joined with an underscore for the log: a name "A" and an official name "B" give "A_B". A
    // missing part is left blank, so the separator is still there, as in "A_".
    const name = artist?.member?.mainArtist?.name ?? '';
    const official = artist?.member?.officialName ?? '';
    logSubscribeButton(`${name}_${official}`);
    Routing.routeWithNavigation('SubscribeDetail', { memberId });
  };

  const onLeavePress = () => {
    Popup.push('CommonDialog', {
      title: t('leaveRoomDialog.title'),
      subtitle: t('leaveRoomDialog.description'),
      actions: [
        { label: t('common.cancel'), variant: 'highpurple', type: 'cancel' },
        {
          label: t('common.confirm'),
          variant: 'filled',
          // The steps depend on their order: the screen is marked before the wait, because
          // afterwards it would be too late to tell which screen the dialog was opened from.
          onPress: async () => {
            // The dialog can be closed while the leave is pending, and the room left behind.
            const onScreen = Routing.markScreen();
            // Both outcomes become a boolean, so a failed request does not throw and the lines
            // after the wait run either way.
            const left = await leave.mutateAsync({ pmRoomId }).then(
              () => true,
              () => false,
            );
            // Comes before going back and does not depend on the result, so the drawer closes
            // after a failed leave too.
            close();
            // Going back takes both conditions. After a failure the fan stays in the room, and if
            // another screen has come up meanwhile, going back would close that one instead.
            if (left && onScreen()) {
              Routing.goBack();
            }
            // Hands the outcome to the dialog: true when the room was left, false when the request
            // failed.
            return left;
          },
        },
      ],
    });
  };

  return (
    <ScrollView
      testID="fan-room-drawer"
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + s(8), paddingBottom: insets.bottom + s(8) },
      ]}
    >
      <Box flexDirection="row" alignItems="flex-start">
        <Text
          flex={1}
          variant="headline"
          fontWeight="bold"
          color="black"
          numberOfLines={2}
        >
          {title}
        </Text>
        {isOpenRoom && room.deepLink ? (
          <ShareButton deepLink={room.deepLink} />
        ) : null}
      </Box>
      <Text
        variant="caption"
        fontWeight="semibold"
        color="coolGrey-alpha-1"
        style={room.chatRoomType === 'eventRoom' ? styles.sinceLower : null}
      >
        {t('chatDrawer.chatSince', { date: longDateOf(room.joinDate) })}
      </Text>

      {showSubscribe ? (
        <Box
          alignItems="center"
          backgroundColor="purple50"
          style={styles.subscribe}
        >
          <Image source={images.Pelto} style={styles.wordmark} />
          <Text
            variant="footnote"
            fontWeight="bold"
            color="chatSubscribe"
            style={styles.subscribeText}
          >
            {t('subscribe.chatMoreSubscribe')}
          </Text>
          <PressableBox
            accessibilityRole="button"
            alignSelf="stretch"
            alignItems="center"
            backgroundColor="purple"
            style={styles.subscribeButton}
            onPress={onSubscribe}
          >
            <Text variant="footnote" fontWeight="bold" color="white">
              {t('subscribe.memberSubscribe')}
            </Text>
          </PressableBox>
        </Box>
      ) : null}

      <ChatDrawerGallerySection pmRoomId={pmRoomId} />

      <Box style={styles.block}>
        <SectionHeading>{t('common.participants')}</SectionHeading>
        {profile ? (
          <ChatDrawerParticipantItem
            style={styles.participant}
            profileImageUrl={profile.image}
            nickname={profile.nickname}
            isMe
            onPress={() => Routing.routeWithNavigation('MyProfile')}
          />
        ) : null}
        <ChatDrawerParticipantItem
          style={styles.participant}
          profileImageUrl={room.member?.profileImageUrl}
          nickname={room.member?.nickname}
          isMember
          onPress={() => {
            // The row is drawn even for a room without a member; a press then does nothing rather
            // than opening a profile with an empty id.
            if (memberId) {
              Routing.routeWithNavigation('MemberProfile', { id: memberId });
            }
          }}
        />
      </Box>

      <Box style={styles.block}>
        <SectionHeading>{t('chatDrawer.chatRoomSettings')}</SectionHeading>
        <NotificationRow
          subtitle={t('chatDrawer.notificationSubtitle')}
          value={notification.value}
          onValueChange={notification.onValueChange}
        />
      </Box>

      <Box flex={1} justifyContent="flex-end" style={styles.block}>
        <PressableBox
          accessibilityRole="button"
          disabled={leave.isPending}
          flexDirection="row"
          alignItems="center"
          justifyContent="center"
          backgroundColor="coolGrey-alpha+7"
          style={styles.leave}
          onPress={onLeavePress}
        >
          <Text variant="footnote" fontWeight="semibold" color="red">
            {t('chatDrawer.leaveChatRoom')}
          </Text>
          <Icon icon={icons.logout} size={20} color="red" />
        </PressableBox>
      </Box>
    </ScrollView>
  );
}

/** The fan's room drawer: the room, its latest media, the two participants, settings and leave. */
export function ChatParticipantDrawer({ pmRoomId }: { pmRoomId: string }) {
  // The nesting matters: the error boundary is outermost and catches failures from everything
  // inside, the suspense layer covers the body while its profile loads, and the room wrapper has a
  // blank box of its own for when it has no room to pass on.
  return (
    <QueryErrorBoundary>
      <Suspense fallback={<Box flex={1} />}>
        <WithRoom pmRoomId={pmRoomId} fallback={<Box flex={1} />}>
          {room => <FanDrawerBody pmRoomId={pmRoomId} room={room} />}
        </WithRoom>
      </Suspense>
    </QueryErrorBoundary>
  );
}

/**
 * Growing the scroll content to at least the drawer's height gives the flexible last block spare
 * space, which pushes the leave button to the bottom. Once the content is taller than the drawer,
 * the button simply follows the rest and scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: s(16) },
  sinceLower: { marginTop: 4 },
  subscribe: { marginTop: s(24), padding: s(14), borderRadius: s(10) },
  wordmark: { width: s(47.5), height: s(10.5) },
  subscribeText: { marginVertical: 10 },
  subscribeButton: { borderRadius: s(8), paddingVertical: s(10) },
  block: { marginTop: s(24) },
  participant: { marginTop: s(4), marginBottom: s(8) },
  leave: { height: s(44), borderRadius: s(12), gap: s(4) },
});
