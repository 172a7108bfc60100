/*
 * Shows a room's notifications as an endless list and sends the mark-as-read call on mount. The
 * route component supplies the room id; the inner list takes it as a prop and can therefore be
 * rendered without navigation. List and read call start independently, and the mutation's own
 * callbacks later clear the badge and refetch the rows.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { useRouteParams } from '../../navigation/routing';
import { Box, Button, List, s, Text } from '../../ui';
import {
  useOpenChatNotificationListQuery,
  useReadOpenChatNotificationMutation,
  type OpenChatNotificationItem,
} from './notificationQueries';
import { OpenChatNotificatioinListItem } from './OpenChatNotificatioinListItem';

export function OpenChatNotificationScreen() {
  const params = useRouteParams('OpenChatNotification');
  return params ? <OpenChatNotificationList roomId={params.roomId} /> : null;
}

/**
 * Defined outside the component so that its identity stays the same across renders.
 */
const renderRow = ({ item }: { item: OpenChatNotificationItem }) => (
  <OpenChatNotificatioinListItem {...item} />
);

/** A room's notifications; opening it marks everything read. */
export function OpenChatNotificationList({ roomId }: { roomId: string }) {
  const t = useLocaleStore(state => state.t);
  const read = useReadOpenChatNotificationMutation();
  const list = useOpenChatNotificationListQuery({ roomId });
  const sentRead = useRef(false);

  // The mutation result is a new object on later renders, which runs this effect again; the ref
  // keeps that from sending a second call.
  useEffect(() => {
    if (!sentRead.current) {
      sentRead.current = true;
      read.mutate({});
    }
  }, [read]);

  const onEndReached = () => {
    // End-reached can fire repeatedly, so a fetch already under way blocks another.
    if (list.hasNextPage && !list.isFetchingNextPage) {
      list.fetchNextPage().catch(() => undefined);
    }
  };

  // Without a first page, "no notifications" would be a claim the app cannot make.
  if (list.isError && list.items.length === 0) {
    return (
      <Box
        flex={1}
        alignItems="center"
        justifyContent="center"
        style={styles.gap}
      >
        <Text variant="body1" color="coolGrey">
          {t('common.error')}
        </Text>
        <Button
          variant="highpurple"
          label={t('common.reload')}
          loading={list.isFetching}
          onPress={() => {
            list.refetch().catch(() => undefined);
          }}
        />
      </Box>
    );
  }

  // Items carry no id, hence index keys. The growing container is applied just when the list is
  // empty, so that the empty text can be centred in the full height.
  return (
    <List
      data={list.items}
      renderItem={renderRow}
      keyExtractor={(_, index) => String(index)}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      contentContainerStyle={list.items.length === 0 ? styles.fill : undefined}
      ListEmptyComponent={
        <Box flex={1} alignItems="center" justifyContent="center">
          <Text variant="body1" color="coolGrey">
            {t('openchat.notification.empty')}
          </Text>
        </Box>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  gap: { gap: s(12) },
});
