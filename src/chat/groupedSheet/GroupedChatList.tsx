/*
 * Shows one thread in a bottom sheet as a scrolling list that loads further pages near its end.
 * The outer component holds the error boundary and the skeleton, while the inner one reads the
 * profile and the thread through suspending queries. The loaded messages are turned into rows, the
 * date borders are worked out from those rows, and each row is drawn with the border at its own
 * index.
 */
import React, { Suspense, useCallback, useMemo } from 'react';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { QueryErrorBoundary, useUserProfileSuspenseQuery } from '../../api';
import type { PmRoomMessage } from '../../messaging';
import { Box, Skeleton, s, type BoxProps } from '../../ui';
import { usePmRoomMessageGroupedListSuspenseQuery } from '../grouped/usePmRoomMessageGroupedListQuery';
import { shouldFetchOlderPage } from '../list/chatEntries';
import { GroupedChatListItem } from './GroupedChatListItem';
import { groupedBorderDatesOf, groupedRowsOf } from './groupedRows';

const GROUPED_PAGE_SIZE = 30;

interface GroupedChatListProps {
  pmRoomId: string;
  messageId: string;
  contentContainerStyle?: BoxProps['style'];
}

const rowKey = (message: PmRoomMessage) => message.id;
const RowGap = () => <Box style={{ height: s(16) }} />;

function GroupedChatListSkeleton() {
  return (
    <Box testID="grouped-list-skeleton" style={{ paddingHorizontal: s(24) }}>
      <Skeleton>
        {Array.from({ length: 5 }, (_, index) => (
          <Box
            key={index}
            flexDirection="row"
            alignItems="center"
            style={{ marginBottom: s(16) }}
          >
            <Skeleton.Item width={s(40)} height={s(40)} borderRadius={s(20)} />
            <Box style={{ marginLeft: s(12), gap: s(6) }}>
              <Skeleton.Item width={s(120)} height={s(14)} />
              <Skeleton.Item width={s(200)} height={s(14)} />
            </Box>
          </Box>
        ))}
      </Skeleton>
    </Box>
  );
}

/**
 * Kept apart from GroupedChatList because a component that suspends or throws is caught only by
 * boundaries above it.
 */
function GroupedRows({
  pmRoomId,
  messageId,
  contentContainerStyle,
}: GroupedChatListProps) {
  // While the profile is still loading the component suspends here, so the thread is first
  // requested after the profile has arrived.
  const { data: profile } = useUserProfileSuspenseQuery();
  const myUserId = profile?.userId;
  const { messages, hasNextPage, isFetchingNextPage, fetchNextPage } =
    usePmRoomMessageGroupedListSuspenseQuery({
      pmRoomId,
      limit: GROUPED_PAGE_SIZE,
      pmRoomMessageId: messageId,
    });
  const rows = useMemo(() => groupedRowsOf(messages), [messages]);
  // Built from rows and not from messages, because renderItem looks a border up by row index; both
  // must have the same order.
  const borders = useMemo(() => groupedBorderDatesOf(rows), [rows]);

  // The threshold of 1 makes the list call this about one screen height before its end. That can
  // happen repeatedly, so a page already on its way must stop a second request.
  const onEndReached = useCallback(() => {
    if (shouldFetchOlderPage({ hasNextPage, isFetchingNextPage })) {
      // A failed page leaves the list as it is; the next scroll asks again.
      fetchNextPage().catch(() => {});
    }
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  // borders is a dependency because a newly loaded page can change the dates that rows on screen
  // must show.
  const renderItem = useCallback(
    ({ item, index }: { item: PmRoomMessage; index: number }) => (
      <GroupedChatListItem
        myUserId={myUserId}
        pmRoomId={pmRoomId}
        data={item}
        borderDate={borders[index]}
      />
    ),
    [borders, myUserId, pmRoomId],
  );

  return (
    <BottomSheetFlatList
      testID="grouped-chat-list"
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ItemSeparatorComponent={RowGap}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
    />
  );
}

/** The messages grouped under one artist message, oldest at the top. */
export function GroupedChatList(props: GroupedChatListProps) {
  // The error boundary is outside Suspense, so a failed first load replaces the skeleton as well
  // as the list.
  return (
    <QueryErrorBoundary>
      <Suspense fallback={<GroupedChatListSkeleton />}>
        <GroupedRows {...props} />
      </Suspense>
    </QueryErrorBoundary>
  );
}
