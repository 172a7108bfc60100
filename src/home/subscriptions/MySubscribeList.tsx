/*
 * Draws the fan's subscriptions as a horizontal strip of cards, with a placeholder while the first
 * page loads and an invitation to search when there are none. The exported list supplies the error
 * and loading boundaries; the inner component suspends on the list query, so it has to stay under
 * both. Rows go from the query into the cards as spread props, and a card looks up its artist by
 * member id to learn the room and whether the fan has joined it. That answer decides where a press
 * leads and whether touching down starts a prefetch.
 */
import React, { Suspense, memo, useCallback } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { QueryErrorBoundary, useArtistMemberQuery } from '../../api';
import { Analytics, useLocaleStore } from '../../foundation';
import { useIsPmRoomJoinedQuery } from '../../points';
import { useRoomEntryPrefetch } from '../../messaging';
import { Routing } from '../../navigation/routing';
import {
  Avatar,
  cappedCountText,
  Icon,
  List,
  Skeleton,
  Spinner,
  Text,
  icons,
  palette,
  s,
} from '../../ui';
import { artistLineOf } from '../joined/JoinedChatroomCarousel';
import { toLastMessage } from '../preview/pmRoomMessageAdapter';
import {
  useUserSubscriptionListSuspenseQuery,
  type UserSubscriptionListItem,
} from './useUserSubscriptionListQuery';

/**
 * Unscaled; it goes through s() where the strip sizes a card. A lone card ignores it and follows
 * the window's width.
 */
const CARD_WIDTH = 261;
const GAP = 16;
// The card's frame runs from the brand pink to its blue.
const FRAME_COLORS = ['#e97cbb', '#3d47d9'];

/** The unread pill's text: nothing for none, capped at "999+". */
export function unreadBadgeText(count: number): string | undefined {
  // NaN, infinite, zero and negative counts all give undefined, so the card can test the result
  // for truth and draw no pill.
  if (!Number.isFinite(count) || count <= 0) {
    return undefined;
  }
  return cappedCountText(count);
}

/**
 * The row's fields sit beside the card's own props because the list spreads an item straight into
 * the card.
 */
type MySubscribeItemProps = UserSubscriptionListItem & {
  /** Called just before the card navigates, and only when it does. */
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Lands on the gradient frame, not on the white card inside it, so a width given here includes
   * the rim.
   */
  style?: StyleProp<ViewStyle>;
};

/** One subscribed artist: who, for how long, the last message and the unread count. */
export const MySubscribeItem = memo(function MySubscribeItemView({
  onPress,
  style,
  ...item
}: MySubscribeItemProps) {
  const t = useLocaleStore(state => state.t);
  const { data: artist } = useArtistMemberQuery({ memberId: item.memberId });
  // Empty while the artist is loading as well as when no room is known. Both cases keep the joined
  // query switched off and make a press do nothing.
  const pmRoomId = artist?.member?.pmRoomId ?? '';
  const { data: joined } = useIsPmRoomJoinedQuery(
    { pmRoomId },
    { enabled: pmRoomId !== '' },
  );
  // Leading blanks or line breaks are cut because the preview has a single line, which they would
  // otherwise use up.
  const preview = item.memberLastMessage
    ? toLastMessage(true, true, item.memberLastMessage, { t }).trimStart()
    : '';
  const unread = unreadBadgeText(item.unreadMessageCount);

  const prefetchRoom = useRoomEntryPrefetch();
  const press = (event: GestureResponderEvent) => {
    // Without the artist's room there is nowhere to go yet.
    if (pmRoomId === '') {
      return;
    }
    onPress?.(event);
    // Only a definite true opens the room. While the joined query has no answer the value is
    // undefined, and the press goes to the artist's profile instead.
    if (joined === true) {
      Routing.routeWithNavigation('ChatRoom', { id: pmRoomId });
    } else {
      Routing.routeWithNavigation('MemberProfile', {
        id: item.memberId,
        showsEnterButton: true,
      });
    }
  };

  // The gradient is seen only as a thin rim: the frame has a padding of 1 and the white card
  // covers the rest. The card's radius is 11 against the frame's 12, so that the two corners run
  // parallel.
  return (
    <LinearGradient
      colors={FRAME_COLORS}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.frame, style]}
    >
      <Pressable
        accessibilityRole="button"
        testID={`subscription-${item.memberId}`}
        onPressIn={() => {
          // Touching down comes before the press, which gives the room's data a head start. The
          // test is the same as in the press handler, so a room that the press would not open is
          // not prefetched.
          if (joined === true) {
            prefetchRoom(pmRoomId);
          }
        }}
        onPress={press}
        style={styles.card}
      >
        <View style={styles.topRow}>
          <Avatar uri={item.profileImageUrl} size={54} />
          <View style={styles.names}>
            <Text variant="body2" fontWeight="semibold" numberOfLines={1}>
              {item.nickname}
            </Text>
            <Text variant="caption" color="coolGrey+1" numberOfLines={1}>
              {artistLineOf(item)}
            </Text>
          </View>
          <View style={styles.days}>
            <Icon icon={icons.pinkHeart} size={12} />
            <Text variant="caption" fontWeight="semibold" color="pink">
              {`${item.duration}${t('subscribe.count')}`}
            </Text>
          </View>
        </View>
        <View style={styles.bottomRow}>
          <Text
            variant="footnote"
            color="coolGrey-2"
            numberOfLines={1}
            style={styles.preview}
          >
            {preview}
          </Text>
          {unread ? (
            <View style={styles.unread} testID="subscription-unread">
              <Text variant="caption" fontWeight="bold" color="white">
                {unread}
              </Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    </LinearGradient>
  );
});

/** In place of the list when the fan subscribes to nobody. */
export function MySubscribeEmpty({ style }: { style?: StyleProp<ViewStyle> }) {
  const t = useLocaleStore(state => state.t);
  // The box has no outer margin of its own; the caller passes one in the style.
  return (
    <View style={[styles.empty, style]} testID="subscriptions-empty">
      <Icon icon={icons.heart.touch} size={24} />
      <Text variant="body2" fontWeight="semibold" style={styles.emptyText}>
        {t('home.mypelto.subscribe.now')}
      </Text>
      <Pressable
        accessibilityRole="button"
        style={styles.emptyButton}
        onPress={() => Routing.routeWithNavigation('Search', undefined)}
      >
        <Text variant="footnote" fontWeight="bold" color="white">
          {t('home.mypelto.btn.subscribe')}
        </Text>
      </Pressable>
    </View>
  );
}

/** One card-shaped placeholder while the list loads. */
export function MySubscribeListSkeleton() {
  // The shapes follow a real card: corners of 12, a circle for the avatar (54 wide with a radius
  // of 27, half of it) and two bars for the name and the line below it.
  return (
    <View style={styles.skeleton} testID="subscriptions-skeleton">
      <Skeleton>
        <Skeleton.Item
          flexDirection="row"
          alignItems="center"
          borderWidth={1}
          borderColor={palette['coolGrey+7']}
          borderRadius={s(12)}
          padding={s(16)}
        >
          <Skeleton.Item width={s(54)} height={s(54)} borderRadius={s(27)} />
          <Skeleton.Item marginLeft={s(12)}>
            <Skeleton.Item width={s(118)} height={s(20)} />
            <Skeleton.Item width={s(172)} height={s(14)} marginTop={s(6)} />
          </Skeleton.Item>
        </Skeleton.Item>
      </Skeleton>
    </View>
  );
}

function SuspensedMySubscribeList() {
  const { width } = useWindowDimensions();
  // This suspends until the first page is in, so an empty array further down does not mean that
  // the list is still loading.
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage } =
    useUserSubscriptionListSuspenseQuery({ sortBy: 'duration' });

  // The end of the list can be reported again while a page is on its way, so a running fetch is
  // not repeated and nothing is asked after the last page. The empty catch keeps a failed fetch
  // from surfacing as an unhandled rejection, since nobody awaits this promise.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) {
      fetchNextPage().catch(() => {});
    }
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  // The index is the card's place in the list, counted from 0.
  const logPress = useCallback((memberId: string, index: number) => {
    Analytics.logEvent('my_pelto_subscribe', { id: memberId, index });
  }, []);

  if (data.length === 0) {
    return <MySubscribeEmpty style={styles.emptyPlace} />;
  }
  // A lone card fills the window less 32, the 16 of padding on both sides of its container. With a
  // scale of 1, a window 390 wide gives a card of 358.
  if (data.length === 1) {
    const only = data[0];
    return (
      <View style={styles.single}>
        <MySubscribeItem
          {...only}
          style={{ width: width - s(32) }}
          onPress={() => logPress(only.memberId, 0)}
        />
      </View>
    );
  }
  return (
    <List
      testID="subscriptions-list"
      horizontal
      data={data}
      keyExtractor={item => item.memberId}
      contentContainerStyle={styles.row}
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => (
        <MySubscribeItem
          {...item}
          style={{ width: s(CARD_WIDTH) }}
          onPress={() => logPress(item.memberId, index)}
        />
      )}
      onEndReached={onEndReached}
      ListFooterComponent={
        isFetchingNextPage ? (
          <View style={styles.more}>
            <Spinner color={palette.purple} />
          </View>
        ) : null
      }
    />
  );
}

/**
 * Declared at module level so that its identity holds between renders; a component created inside
 * the list's render would be mounted anew each time.
 */
function Separator() {
  return <View style={{ width: s(GAP) }} />;
}

/** The artists the fan subscribes to, in their own boundary. */
export function MySubscribeList() {
  // The error boundary is the outer one, so it also covers an error thrown by the list once it
  // resumes after loading.
  return (
    <QueryErrorBoundary>
      <Suspense fallback={<MySubscribeListSkeleton />}>
        <SuspensedMySubscribeList />
      </Suspense>
    </QueryErrorBoundary>
  );
}

/**
 * The bottom row's minimum height equals the pill's height of 20, so a card keeps its height
 * whether or not the pill is drawn. The pill's minimum width is 20 too, which makes it a circle
 * for a short count and lets it widen for a longer one.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: s(12), padding: 1 },
  card: {
    backgroundColor: palette.white,
    borderRadius: s(11),
    paddingHorizontal: s(14),
    paddingVertical: s(12),
  },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: s(10) },
  days: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(2),
    marginLeft: s(8),
    paddingHorizontal: s(8),
    paddingVertical: s(3),
    borderRadius: s(10),
    backgroundColor: palette['coolGrey+7'],
  },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: s(10),
    minHeight: s(20),
  },
  preview: { flex: 1 },
  unread: {
    minWidth: s(20),
    height: s(20),
    borderRadius: s(10),
    paddingHorizontal: s(6),
    marginLeft: s(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.red,
  },
  empty: {
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette['coolGrey+6'],
    borderRadius: s(12),
    paddingVertical: s(20),
    backgroundColor: palette.white,
  },
  emptyPlace: { marginHorizontal: s(16) },
  emptyText: { marginTop: s(8) },
  emptyButton: {
    marginTop: s(12),
    paddingHorizontal: s(20),
    paddingVertical: s(10),
    borderRadius: s(10),
    backgroundColor: palette.purple,
  },
  single: { paddingHorizontal: s(16) },
  row: { paddingHorizontal: s(GAP) },
  more: { justifyContent: 'center', paddingLeft: s(GAP) },
  skeleton: { paddingHorizontal: s(16) },
});
