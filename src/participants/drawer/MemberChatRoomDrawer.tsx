/*
 * Builds the drawer an artist sees in a room: one scrolling list whose header carries the summary,
 * media and settings and whose rows are the participants. Two paged queries, subscribers and
 * non-subscribers, feed the list as separate sections. Opening the drawer and pulling the list
 * down both run the same refresh, but just the pull shows a spinner. Row presses, the participants
 * menu and the settings lead to other routes. For an event room that is still open, a button below
 * the list ends the event after a confirmation.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import React, {
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { SectionList, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  QueryErrorBoundary,
  useArtistMemberSuspenseQuery,
  useUserProfileSuspenseQuery,
} from '../../api';
import { useLocaleStore } from '../../foundation';
import type { PmRoom } from '../../messaging';
import { Popup } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import {
  Box,
  Button,
  Icon,
  icons,
  PressableBox,
  RefreshControl,
  s,
  Text,
  useDrawer,
} from '../../ui';
import { ChatDrawerGallerySection, WithRoom } from '../../media';
import { usePmRoomParticipantListSuspenseQuery } from '../participantQueries';
import type { PmRoomParticipant } from '../participantRecords';
import { ChatDrawerParticipantItem } from './ChatDrawerParticipantItem';
import {
  longDateOf,
  NotificationRow,
  SectionHeading,
  ShareButton,
} from './drawerParts';
import { useClosePmRoomMutation } from './roomMutations';
import { useMemberDrawerRefresh } from './useMemberDrawerRefresh';
import { useRoomNotificationSwitch } from './useRoomNotificationSwitch';

/**
 * The order is part of the logic: the menu handler compares positions 0 and 1, and the cancel
 * index is fixed at 2. Adding or moving an entry means changing those numbers too. The entries are
 * translation keys, resolved each time the menu opens.
 */
const MENU = [
  'chatArtistDrawer.searchParticipants',
  'chatArtistDrawer.hiddenParticipants',
  'common.cancel',
];

function DrawerHeader({
  room,
  welcomeMessage,
}: {
  room: PmRoom;
  welcomeMessage: string;
}) {
  const t = useLocaleStore(state => state.t);
  const { showActionSheetWithOptions } = useActionSheet();
  // False here, while the fan's drawer passes true to the same hook.
  const notification = useRoomNotificationSwitch(room, {
    sendUnchanged: false,
  });
  const isOpenRoom = room.chatRoomType === 'openRoom';
  // A missing count is treated as 0, which removes the separator, icon and number together. With
  // 12 participants and 3 subscribers the line reads 12 • 3; with 0 subscribers it is just 12.
  const subscribers = room.subscriberCount ?? 0;

  const openMenu = () =>
    showActionSheetWithOptions(
      { options: MENU.map(key => t(key)), cancelButtonIndex: 2 },
      index => {
        // The cancel entry has no branch of its own: index 2 matches neither test, so the menu
        // closes without navigating.
        if (index === 0) {
          Routing.routeWithNavigation('SearchParticipants', {
            pmRoomId: room.id,
          });
        } else if (index === 1) {
          Routing.routeWithNavigation('HiddenParticipants', {
            pmRoomId: room.id,
          });
        }
      },
    );

  // Share button and welcome message belong to open rooms. Other kinds show the stored title and
  // go from the media section straight to the settings.
  return (
    <Box>
      <Box flexDirection="row" alignItems="flex-start">
        <Text
          flex={1}
          variant="headline"
          fontWeight="bold"
          color="black"
          numberOfLines={2}
        >
          {isOpenRoom
            ? t('chatArtistDrawer.title', {
                nickname: room.member?.nickname ?? '',
              })
            : room.title}
        </Text>
        {isOpenRoom && room.deepLink ? (
          <ShareButton deepLink={room.deepLink} />
        ) : null}
      </Box>
      <Box
        testID="drawer-counts"
        flexDirection="row"
        alignItems="center"
        style={styles.counts}
      >
        <Icon icon={icons.participantIcon} size={15} />
        <Text variant="footnote" color="coolGrey">
          {String(room.participantCount ?? 0)}
        </Text>
        {subscribers > 0 ? (
          <>
            <Text variant="footnote" color="coolGrey">
              {'  •  '}
            </Text>
            <Icon icon={icons.subscriberIcon} size={15} />
            <Text variant="footnote" color="pink">
              {String(subscribers)}
            </Text>
          </>
        ) : null}
      </Box>
      <Text variant="caption" color="coolGrey-alpha-1">
        {t('chatArtistDrawer.createdAt', { date: longDateOf(room.joinDate) })}
      </Text>
      <ChatDrawerGallerySection pmRoomId={room.id} />
      {isOpenRoom ? (
        <PressableBox
          accessibilityRole="button"
          style={styles.block}
          onPress={() => Routing.routeWithNavigation('EditWelcomeMessage')}
        >
          <Box
            flexDirection="row"
            alignItems="center"
            justifyContent="space-between"
          >
            <SectionHeading>
              {t('chatArtistDrawer.welcomeMessage')}
            </SectionHeading>
            <Icon icon={icons.edit} size={20} />
          </Box>
          <Box backgroundColor="purple50" style={styles.welcome}>
            <Text variant="footnote" color="coolGrey-2">
              {welcomeMessage}
            </Text>
          </Box>
        </PressableBox>
      ) : null}
      <Box style={styles.block}>
        <SectionHeading>{t('chatDrawer.chatRoomSettings')}</SectionHeading>
        <NotificationRow
          subtitle={t('chatArtistDrawer.notificationSubtitle')}
          value={notification.value}
          onValueChange={notification.onValueChange}
        />
        <Text
          variant="footnote"
          fontWeight="semibold"
          color="black"
          style={styles.callHeading}
        >
          {t('chatArtistDrawer.callSettings')}
        </Text>
        <PressableBox
          accessibilityRole="button"
          flexDirection="row"
          alignItems="center"
          onPress={() => Routing.routeWithNavigation('VideoCallPreview')}
        >
          <Box flex={1}>
            <Text variant="body2" color="coolGrey">
              {t('chatArtistDrawer.camera')}
            </Text>
            <Text variant="caption" color="coolGrey-alpha">
              {t('chatArtistDrawer.cameraSubtitle')}
            </Text>
          </Box>
          <Icon icon={icons.chevron.right} size={20} color="coolGrey-4" />
        </PressableBox>
      </Box>
      <Box
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        style={styles.block}
      >
        <Text variant="footnote" fontWeight="semibold" color="black">
          {t('common.participants')}
        </Text>
        <PressableBox
          accessibilityRole="button"
          accessibilityLabel="participants menu"
          onPress={openMenu}
        >
          <Icon icon={icons.dots.vertical} size={20} />
        </PressableBox>
      </Box>
    </Box>
  );
}

/**
 * Asks for confirmation before closing the room for good measure of control: the press itself just
 * opens the dialog, and the request starts from its red action. The button is disabled while that
 * request is pending, so a second dialog cannot be opened from it meanwhile.
 */
function EndEventButton({ pmRoomId }: { pmRoomId: string }) {
  const t = useLocaleStore(state => state.t);
  const { close } = useDrawer();
  const closeRoom = useClosePmRoomMutation();
  const onPress = () =>
    Popup.push('CommonDialog', {
      title: t('callEvent.endEvent'),
      subtitle: t('callEvent.endDescription'),
      actions: [
        { label: t('common.no'), variant: 'white', type: 'cancel' },
        {
          label: t('common.end'),
          variant: 'red',
          onPress: async () => {
            // The rejection is swallowed so that the drawer closes after a failure as well. The
            // wait keeps the drawer open until the server has answered.
            await closeRoom.mutateAsync({ pmRoomId }).catch(() => undefined);
            // Closes the drawer and leaves the artist on the room screen; unlike the fan's leave
            // action, nothing navigates back here.
            close();
          },
        },
      ],
    });
  return (
    <Button
      size="medium"
      variant="greyBG"
      label={t('callEvent.endEvent')}
      labelProps={{ color: 'red' }}
      disabled={closeRoom.isPending}
      onPress={onPress}
      style={styles.endEvent}
    />
  );
}

type Row = PmRoomParticipant;

function MemberDrawerBody({
  pmRoomId,
  room,
}: {
  pmRoomId: string;
  room: PmRoom;
}) {
  const insets = useSafeAreaInsets();
  const { isOpened, close } = useDrawer();
  // Serves the artist query and the refresh alike, and is an empty string for a room without a
  // member.
  const memberId = room.member?.id ?? '';
  const { data: artist } = useArtistMemberSuspenseQuery({ memberId });
  const { data: profile } = useUserProfileSuspenseQuery();
  // The two lists are separate queries with their own pages, so each can reach its end or be
  // loading independently of the other.
  const subscriber = usePmRoomParticipantListSuspenseQuery({
    pmRoomId,
    userType: 'subscriber',
  });
  const others = usePmRoomParticipantListSuspenseQuery({
    pmRoomId,
    userType: 'non-subscriber',
  });
  const refresh = useMemberDrawerRefresh(pmRoomId, memberId);
  // Tracks the pull gesture alone. The refresh on opening leaves it false, so the list updates
  // then without a spinner.
  const [refreshing, setRefreshing] = useState(false);
  // Falls back to an empty string, so without a profile no participant with a real id is marked as
  // the artist.
  const myUserId = profile?.userId ?? '';

  // The effect does nothing when it runs; it returns the close function as its cleanup. The drawer
  // is thus closed when this body unmounts and does not stay open over the next screen.
  useEffect(() => close, [close]);
  // Runs on each change to open, and also when the refresh function changes while the drawer is
  // open. That function must keep its identity between renders, or an open drawer would refresh
  // again and again.
  useEffect(() => {
    if (isOpened) {
      refresh();
    }
  }, [isOpened, refresh]);

  // Empty groups are dropped: with 0 subscribers and 5 others, one section is left. No section
  // titles are drawn, so the array order is what puts subscribers first.
  const sections = useMemo(
    () =>
      [
        { key: 'subscriber', data: subscriber.participantList },
        { key: 'non-subscriber', data: others.participantList },
      ].filter(section => section.data.length > 0),
    [others.participantList, subscriber.participantList],
  );

  // Reaching the end asks both lists for their next page, not just the one in view. If each has
  // one left, a single call loads two pages, and the new subscribers land above the
  // non-subscribers already on screen.
  const onEndReached = () => {
    for (const list of [subscriber, others]) {
      if (list.hasNextPage && !list.isFetchingNextPage) {
        // A second call while a page loads must not restart it.
        list.fetchNextPage({ cancelRefetch: false });
      }
    }
  };

  // The finally block stops the spinner when the refresh fails too; without it a rejected call
  // would leave it turning.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refresh();
    } finally {
      setRefreshing(false);
    }
  }, [refresh]);

  // Depends on the two ids alone, so loading more pages or toggling the spinner does not produce a
  // new renderer.
  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      // Passed after the spread record, so this comparison decides the mark even if the record has
      // a field of that name. It also picks the route: the artist's own row opens their profile,
      // other rows open the fan's.
      const isMe = item.userId === myUserId;
      return (
        <ChatDrawerParticipantItem
          {...item}
          isMe={isMe}
          style={styles.participant}
          onPress={() =>
            isMe
              ? Routing.routeWithNavigation('MyProfile')
              : Routing.routeWithNavigation('FanProfile', {
                  userId: item.userId,
                  pmRoomId,
                })
          }
        />
      );
    },
    [myUserId, pmRoomId],
  );

  // Both conditions are needed: other kinds of room have no event to end, and a closed event room
  // has already ended.
  const showEndEvent = room.chatRoomType === 'eventRoom' && !room.isClosed;
  // The header is part of the list and scrolls away with the rows. The end button sits beside the
  // list in the same column, so it stays in view at the bottom. The small window and batch sizes
  // limit how many rows are mounted at once in a crowded room.
  return (
    <Box flex={1} testID="member-room-drawer">
      <SectionList
        testID="member-room-drawer-list"
        sections={sections}
        keyExtractor={(item, index) => `${item.userId}-${index}`}
        renderItem={renderItem}
        ListHeaderComponent={
          <DrawerHeader
            room={room}
            welcomeMessage={artist?.member?.welcomeMessage ?? ''}
          />
        }
        stickySectionHeadersEnabled={false}
        onEndReached={onEndReached}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={5}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
        }
        contentContainerStyle={{
          paddingHorizontal: s(16),
          paddingTop: insets.top + s(8),
          paddingBottom: insets.bottom + s(8),
        }}
      />
      {showEndEvent ? <EndEventButton pmRoomId={pmRoomId} /> : null}
    </Box>
  );
}

/** The artist's room drawer: the room's summary, media, settings and participants. */
export function MemberChatRoomDrawer({ pmRoomId }: { pmRoomId: string }) {
  // The body suspends on the artist, the profile and both participant lists, so the blank box
  // stays until the first load of these is done. The boundary sits outside the suspense layer and
  // catches a query that throws instead.
  return (
    <QueryErrorBoundary>
      <Suspense fallback={<Box flex={1} />}>
        <WithRoom pmRoomId={pmRoomId} fallback={<Box flex={1} />}>
          {room => <MemberDrawerBody pmRoomId={pmRoomId} room={room} />}
        </WithRoom>
      </Suspense>
    </QueryErrorBoundary>
  );
}

const styles = StyleSheet.create({
  counts: { marginTop: s(8), gap: s(4) },
  block: { marginTop: s(24) },
  welcome: { marginTop: s(8), padding: s(12), borderRadius: s(10) },
  callHeading: { marginTop: s(16), marginBottom: s(8) },
  participant: { marginTop: s(4), marginBottom: s(8) },
  endEvent: { marginHorizontal: s(16), marginBottom: s(8) },
});
