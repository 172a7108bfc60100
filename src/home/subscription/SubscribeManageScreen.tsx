/*
 * Shows the fan's subscriptions as one rounded block of rows, fetched page by page. The screen
 * reads the locale, passes it to the list query and hands the items to the list. Reaching the end
 * asks for the next page, and pressing a row opens SubscribeDetail for that artist. With no items,
 * the header adds a note and an empty box takes the place of the rows.
 */
import React, { useCallback } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocaleStore } from '../../foundation';
import { Routing } from '../../navigation/routing';
import {
  Avatar,
  Box,
  Icon,
  List,
  PressableBox,
  Text,
  icons,
  palette,
  s,
} from '../../ui';
import { useUserSubscriptionListQuery } from './useUserSubscriptionListQuery';
import type { UserSubscriptionListItem } from '../subscriptions/useUserSubscriptionListQuery';

interface SubscribeManageRowProps {
  item: UserSubscriptionListItem;
  isFirst: boolean;
  isLast: boolean;
  /**
   * Receives the id from the row, so all rows can share one handler.
   */
  onPress: (memberId: string) => void;
}

/**
 * The memo works because openDetail is a constant and the two flags are plain booleans, so a row
 * is redrawn only when its item or its place at an edge changes.
 */
const SubscribeManageRow = React.memo(function SubscribeManageRowView({
  item,
  isFirst,
  isLast,
  onPress,
}: SubscribeManageRowProps) {
  // Only the outer corners of the block are rounded. A single row is both first and last and gets
  // all four.
  const radius = s(12);
  return (
    <PressableBox
      accessibilityRole="button"
      testID={`subscription-row-${item.memberId}`}
      flexDirection="row"
      alignItems="center"
      paddingHorizontal={16}
      paddingVertical={12}
      style={[
        styles.row,
        isFirst
          ? { borderTopLeftRadius: radius, borderTopRightRadius: radius }
          : null,
        isLast
          ? { borderBottomLeftRadius: radius, borderBottomRightRadius: radius }
          : null,
      ]}
      onPress={() => onPress(item.memberId)}
    >
      <Avatar uri={item.profileImageUrl} size={24} />
      <Text
        variant="body2"
        fontWeight="medium"
        color="black"
        numberOfLines={1}
        style={styles.name}
      >
        {item.officialName}
      </Text>
      <Icon icon={icons.chevron.right} size={16} />
    </PressableBox>
  );
});

/**
 * The note belongs to the empty state, while the list label shows in both.
 */
function SubscribeManageHeader({ isEmpty }: { isEmpty: boolean }) {
  const t = useLocaleStore(state => state.t);
  return (
    <Box paddingTop={16} paddingBottom={8} style={styles.gap}>
      {isEmpty ? (
        <Text variant="caption" color="coolGrey+1">
          {t('guide.purchaseHistory')}
        </Text>
      ) : null}
      <Text variant="footnote" fontWeight="bold" color="black">
        {t('subscribe.list')}
      </Text>
    </Box>
  );
}

function SubscribeManageEmpty() {
  const t = useLocaleStore(state => state.t);
  const { width } = useWindowDimensions();
  return (
    <Box
      alignItems="center"
      justifyContent="center"
      borderRadius={12}
      style={[styles.row, { height: s(width - 40) }, styles.gap]}
    >
      <Icon icon={icons.message.empty.circle} size={40} />
      <Text variant="footnote" color="coolGrey+1" textAlign="center">
        {t('subscribe.empty')}
      </Text>
    </Box>
  );
}

const keyOf = (item: UserSubscriptionListItem) => item.memberId;
const openDetail = (memberId: string) =>
  Routing.routeWithNavigation('SubscribeDetail', { memberId });

/** Route "SubscribeManage": the artists the fan subscribes to, each opening its subscription page. */
export function SubscribeManageScreen() {
  const locale = useLocaleStore(state => state.locale);
  const insets = useSafeAreaInsets();
  const { items, hasNextPage, isFetchingNextPage, fetchNextPage } =
    useUserSubscriptionListQuery({ locale });

  // The end event can fire again while a page is still loading or after the last one, so both
  // flags are checked before asking.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) {
      // A failed page leaves the rows shown; the next end-of-list event tries again.
      fetchNextPage().catch(() => {});
    }
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // Depends on the length because isLast does. When a list of one grows to two, row 0 must lose
  // its bottom corners and row 1 must get them.
  const renderItem = useCallback(
    ({ item, index }: { item: UserSubscriptionListItem; index: number }) => (
      <SubscribeManageRow
        item={item}
        isFirst={index === 0}
        isLast={index === items.length - 1}
        onPress={openDetail}
      />
    ),
    [items.length],
  );

  // The header is passed as an element, so a change of isEmpty updates it in place. The bottom
  // padding adds the safe-area inset to keep the last row clear of the screen's edge.
  return (
    <Box flex={1} backgroundColor="white" testID="subscribe-manage-screen">
      <List
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <SubscribeManageHeader isEmpty={items.length === 0} />
        }
        ListEmptyComponent={SubscribeManageEmpty}
        onEndReached={onEndReached}
        contentContainerStyle={{
          paddingHorizontal: s(20),
          paddingBottom: insets.bottom + s(70),
        }}
      />
    </Box>
  );
}

/**
 * A function declaration is hoisted, so the screen above can refer to it.
 */
function Separator() {
  return <Box style={styles.separator} />;
}

/**
 * The row background also fills the empty box, so both states keep the same colour.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: palette['coolGrey+7'] },
  name: { flex: 1, marginHorizontal: s(10) },
  gap: { gap: s(8) },
  separator: { height: s(1) },
});
