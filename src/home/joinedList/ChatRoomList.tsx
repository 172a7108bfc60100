/*
 * Shows the joined event rooms, private rooms and open chats as one sectioned list with refresh,
 * paging and an empty state. Three suspense queries feed `buildSections`, whose sections go to the
 * list, and a type test on each entry chooses the row component. Focus, pull to refresh and
 * reaching the end each ask the server through the same three queries, but in different ways: at
 * once, one after another, or one list at a time. The exported `ChatRoomList` adds the error and
 * loading boundaries that the suspending inner component needs.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { Suspense, useCallback, useMemo, useState } from 'react';
import {
  Image,
  SectionList,
  StyleSheet,
  type SectionListProps,
  type SectionListRenderItem,
} from 'react-native';
import { QueryErrorBoundary, chatRoomKeys, openChatKeys } from '../../api';
import { useLocaleStore } from '../../foundation';
import {
  useRoomEntryPrefetch,
  type PmRoom,
  type PmRoomMemberSummary,
} from '../../messaging';
import { Routing } from '../../navigation/routing';
import {
  Avatar,
  Box,
  Button,
  Icon,
  RefreshControl,
  Text,
  icons,
  images,
  palette,
  s,
  theme,
} from '../../ui';
import { usePmRoomJoinListSuspenseQuery } from '../joined/usePmRoomJoinListQuery';
import {
  useMyOpenChatListSuspenseQuery,
  type MyOpenChatRoom,
} from '../joinedOpenchat/useMyOpenChatListQuery';
import { ChatOpenChatListItem } from './ChatOpenChatListItem';
import { ChatRoomListItem } from './ChatRoomListItem';
import { ChatRoomListSkeleton } from './ChatRoomListSkeleton';
import {
  buildSections,
  isPmRoom,
  nextListToPage,
  type ChatRoomListSection,
} from './joinedListRules';

/**
 * The sections mix two entry shapes; `isPmRoom` is what tells them apart in the row renderer and
 * in the keys.
 */
type Entry = PmRoom | MyOpenChatRoom;
type Section = ChatRoomListSection<Entry>;

/** The event room's own picture: the calendar with the artist's avatar over its lower right. */
function EventRoomPicture({ member }: { member: PmRoomMemberSummary }) {
  // The outer box is as wide as the 54 avatar of an ordinary row, so titles line up whichever
  // picture is drawn.
  return (
    <Box style={styles.eventPicture} testID="event-room-picture">
      <Icon
        icon={icons.calendar.colored}
        size={36}
        style={theme.shadowVariants.normal}
      />
      <Box style={styles.eventAvatar}>
        <Avatar uri={member?.profileImageUrl} size={32} hasBorder={false} />
      </Box>
    </Box>
  );
}

/**
 * `SectionList` shows this when it has no sections at all. A section with empty `data` still
 * counts as content there, so empty lists must not be left in as sections if this view is to
 * appear.
 */
function ChatRoomListEmpty() {
  const t = useLocaleStore(state => state.t);
  return (
    <Box
      alignItems="center"
      paddingHorizontal={20}
      paddingTop={80}
      style={styles.emptyGap}
      testID="joined-list-empty"
    >
      <Image
        source={images.empty.chatRoom}
        style={styles.emptyImage}
        resizeMode="contain"
      />
      <Text
        variant="headline"
        fontWeight="bold"
        color="black"
        textAlign="center"
      >
        {t('chatRoomList.emptyTitle')}
      </Text>
      <Text variant="footnote" color="coolGrey+1" textAlign="center">
        {t('chatRoomList.emptySubtitle')}
      </Text>
      <Button
        variant="border"
        label={t('chatRoomList.emptyFind')}
        onPress={() => Routing.routeWithNavigation('Search')}
      />
    </Box>
  );
}

/**
 * A section without rows gets no header, so a title never stands above nothing.
 */
const renderSectionHeader = ({ section }: { section: Section }) =>
  section.data.length > 0 ? (
    <Box paddingHorizontal={20} paddingTop={16} paddingBottom={4}>
      <Text
        variant="footnote"
        fontWeight="bold"
        color="black"
        accessibilityRole="header"
      >
        {section.title}
      </Text>
    </Box>
  ) : null;

const openRoom = (id: string) =>
  Routing.routeWithNavigation('ChatRoom', { id });
const openOpenChat = (id: string) =>
  Routing.routeWithNavigation('OpenChatRoom', { id });

/**
 * Takes the prefetch function and returns the renderer, so the renderer can live outside the
 * component and yet use a value that comes from a hook.
 */
const renderItemWith =
  (prefetchRoom: (id: string) => void): SectionListRenderItem<Entry, Section> =>
  ({ item, section }) => {
    // The test on the entry justifies both casts: what passes is treated as a private or event
    // room, the rest as an open chat.
    if (isPmRoom(item)) {
      const room = item as PmRoom;
      return (
        <ChatRoomListItem
          id={room.id}
          title={room.title}
          member={room.member}
          isPushOn={room.isPushOn}
          lastMessage={room.lastMessage}
          // The section, not the room's own kind, picks the picture.
          leftComponent={
            section.type === 'eventRoom' ? (
              <EventRoomPicture member={room.member} />
            ) : undefined
          }
          onPressIn={() => prefetchRoom(room.id)}
          onPress={() => openRoom(room.id)}
          testID={`joined-room-${room.id}`}
        />
      );
    }
    const chat = item as MyOpenChatRoom;
    return (
      <ChatOpenChatListItem
        id={chat.id}
        title={chat.title}
        isPushOn={chat.isPushOn}
        bgImageUrl={chat.bgImageUrl}
        lastMessage={chat.lastMessage}
        fixedMessage={
          chat.fixedMessage as { type?: unknown } | null | undefined
        }
        unreadCount={
          typeof chat.unreadCount === 'number' ? chat.unreadCount : 0
        }
        isLastMessageMine={chat.isLastMessageMine === true}
        onPress={() => openOpenChat(chat.id)}
        testID={`joined-openchat-${chat.id}`}
      />
    );
  };

/**
 * The prefix keeps the two kinds apart: a room and an open chat that share the id `a1` become
 * `room-a1` and `openchat-a1`. The index stands in only when an entry has no id.
 */
const keyOf = (item: Entry, index: number) =>
  `${isPmRoom(item) ? 'room' : 'openchat'}-${item.id ?? index}`;

/**
 * The props left out are the ones this component must control. Others may be passed, and since
 * they are spread last they override the defaults set on the list.
 */
type ChatRoomListProps = Omit<
  SectionListProps<Entry, Section>,
  | 'sections'
  | 'renderItem'
  | 'renderSectionHeader'
  | 'onEndReached'
  | 'refreshControl'
>;

/** The three joined lists as one section list; the suspense hooks make the first load go in order. */
export function SuspensedChatRoomList(props: ChatRoomListProps) {
  const queryClient = useQueryClient();
  const locale = useLocaleStore(state => state.locale);
  // The order of these three hooks is the order of the first load: while one suspends, the hooks
  // below it are not reached. Event rooms therefore come first, then private rooms, then open
  // chats, and moving a line changes what is requested first.
  const events = usePmRoomJoinListSuspenseQuery(
    { chatRoomType: 'eventRoom' },
    { staleTime: 0 },
  );
  // `openRoom` is the server's type for what the rest of this component calls a private chat.
  const privates = usePmRoomJoinListSuspenseQuery(
    { chatRoomType: 'openRoom' },
    { staleTime: 0 },
  );
  const openChats = useMyOpenChatListSuspenseQuery({});
  // Kept apart from the queries' own fetching state, so the spinner belongs to a pull and does not
  // show for the refetch on focus.
  const [refreshing, setRefreshing] = useState(false);
  const prefetchRoom = useRoomEntryPrefetch();
  // The renderer keeps its identity until `prefetchRoom` changes, so other state changes do not
  // hand the list a new one.
  const renderItem = useMemo(
    () => renderItemWith(prefetchRoom),
    [prefetchRoom],
  );

  // The functions are taken out of the query results on purpose. The focus effect runs again when
  // its callback changes, and the result objects change with each fetch, so depending on them
  // would refetch over and over.
  const refetchEvents = events.refetch;
  const refetchPrivates = privates.refetch;
  const refetchOpenChats = openChats.refetch;
  useFocusEffect(
    useCallback(() => {
      // Every visit shows the server's state; nothing waits for it.
      refetchPrivates().catch(() => {});
      // The three requests start together, private rooms first. Each has its own `catch`, so one
      // failure neither stops the others nor becomes an unhandled rejection.
      refetchEvents().catch(() => {});
      refetchOpenChats().catch(() => {});
    }, [refetchPrivates, refetchEvents, refetchOpenChats]),
  );

  const onRefresh = useCallback(async () => {
    // Each `await` below lasts until the refetch of that list has ended, which is what puts them
    // in sequence. The keys carry the current locale, so lists cached for another language are
    // left alone.
    setRefreshing(true);
    try {
      // One after another: the private rooms matter most.
      await queryClient.invalidateQueries({
        queryKey: chatRoomKeys.list({ chatRoomType: 'openRoom', locale }),
      });
      await queryClient.invalidateQueries({
        queryKey: chatRoomKeys.list({ chatRoomType: 'eventRoom', locale }),
      });
      await queryClient.invalidateQueries({
        queryKey: openChatKeys.myOpenChatList({ locale }),
      });
    } finally {
      // In `finally`, so the spinner goes away even when one of the steps throws.
      setRefreshing(false);
    }
  }, [queryClient, locale]);

  // The keys must match the names `nextListToPage` returns, since its answer is used as an index
  // here.
  const lists = {
    privateChat: privates,
    openChat: openChats,
    eventRoom: events,
  };
  const onEndReached = () => {
    // One list is paged per call. With two more private pages, one more of open chats and one more
    // of event rooms, four calls fetch private, private, open, event; after that nothing is
    // returned and nothing is fetched.
    const next = nextListToPage({
      privateChat: { hasNextPage: privates.hasNextPage },
      openChat: { hasNextPage: openChats.hasNextPage },
      eventRoom: { hasNextPage: events.hasNextPage },
    });
    if (next) {
      // A page already on its way is not asked for twice.
      lists[next].fetchNextPage({ cancelRefetch: false }).catch(() => {});
    }
  };

  // Depends on the data alone, so turning the spinner on or off does not build new sections.
  const sections = useMemo(
    () =>
      buildSections<Entry>({
        eventRoom: events.data,
        privateChat: privates.data,
        openChat: openChats.data,
      }),
    [events.data, privates.data, openChats.data],
  );

  return (
    <SectionList<Entry, Section>
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
      ListEmptyComponent={ChatRoomListEmpty}
      onEndReached={onEndReached}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
      }
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      {...props}
    />
  );
}

/**
 * The error boundary is outermost, so it catches what the suspending queries throw, while
 * `Suspense` shows the skeleton until all three have data.
 */
export function ChatRoomList(props: ChatRoomListProps) {
  return (
    <QueryErrorBoundary>
      <Suspense fallback={<ChatRoomListSkeleton />}>
        <SuspensedChatRoomList {...props} />
      </Suspense>
    </QueryErrorBoundary>
  );
}

/**
 * The avatar's radius of 17 is half of its 32 size plus a border of 1 on either side.
 */
const styles = StyleSheet.create({
  eventPicture: { width: s(54), height: s(54) },
  eventAvatar: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    borderRadius: s(17),
    borderWidth: 1,
    borderColor: palette['coolGrey+7'],
  },
  emptyGap: { gap: s(8) },
  emptyImage: { width: s(120), height: s(120) },
});
