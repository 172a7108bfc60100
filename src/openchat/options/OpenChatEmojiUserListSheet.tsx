/*
 * Shows the people behind a message's reactions in a bottom sheet, with a tab for each reaction in
 * use. The tab numbers come from the counts passed in, while the names come from a paged query for
 * the selected tab, so the two can differ for a while. Tapping a tab changes the selected type,
 * and with it the query's parameters and the list.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { EmojiType } from '../../foundation';
import type { PopupComponentProps } from '../../navigation/popup';
import {
  Avatar,
  Box,
  Icon,
  icons,
  palette,
  PressableBox,
  s,
  Text,
} from '../../ui';
import { Sheet } from '../../ui/sheet';
import type { EmojiCounts } from '../data/types';
import { useOpenChatMessageEmojiUserListQuery } from './useOpenChatMessageEmojiUserListQuery';

export const OPEN_CHAT_EMOJI_USER_LIST_SHEET = 'OpenChatEmojiUserListSheet';
/**
 * A fixed height keeps the sheet from changing size as tabs switch or pages load.
 */
const LIST_HEIGHT = 320;

/**
 * All props are optional, as the component supplies its own defaults.
 */
type Props = Partial<PopupComponentProps> & {
  messageId?: string;
  emojiType?: EmojiType;
  emoji?: Partial<EmojiCounts>;
};

/** Who gave each reaction of a message, one tab per reaction that has any. */
export function OpenChatEmojiUserListSheet({
  name = OPEN_CHAT_EMOJI_USER_LIST_SHEET,
  options,
  messageId = '',
  emojiType = 'like',
  emoji = {},
}: Props) {
  // The prop merely sets the first tab; a later change of emojiType does not move the selection.
  const [selected, setSelected] = useState<EmojiType>(emojiType);
  // Counts of zero or undefined get no tab: { like: 2, wow: 0 } leaves the like tab alone. Tabs
  // follow the key order of the object.
  const tabs = Object.entries(emoji).filter(
    ([, count]) => (count ?? 0) > 0,
  ) as [EmojiType, number][];
  const { users, hasNextPage, isFetchingNextPage, fetchNextPage } =
    useOpenChatMessageEmojiUserListQuery({
      limit: 100,
      messageId,
      emojiType: selected,
    });
  // Dragging the content does not move the sheet, which leaves vertical drags to the list inside.
  // User keys include the index because two people may share a nickname.
  return (
    <Sheet
      name={name}
      options={options}
      handleComponent={null}
      enableContentPanningGesture={false}
    >
      <Box style={styles.content}>
        <Box flexDirection="row" style={styles.tabs}>
          {tabs.map(([type, count]) => (
            <PressableBox
              key={type}
              accessibilityRole="button"
              accessibilityState={{ selected: type === selected }}
              accessibilityLabel={`${type} ${count}`}
              onPress={() => setSelected(type)}
              style={[
                styles.tab,
                {
                  borderBottomColor:
                    type === selected ? palette.purple : 'transparent',
                },
              ]}
            >
              <Icon icon={icons.emoji[type] ?? icons.emoji.like} size={20} />
              <Text variant="body2">{String(count)}</Text>
            </PressableBox>
          ))}
        </Box>
        <Box style={styles.divider} />
        <FlatList
          style={{ height: LIST_HEIGHT }}
          data={users}
          keyExtractor={(item, index) => `${item.nickname}-${index}`}
          onEndReachedThreshold={1}
          onEndReached={() => {
            // The end can be reported several times while a page loads, so a running fetch is not
            // repeated.
            if (hasNextPage && !isFetchingNextPage) {
              fetchNextPage().catch(() => {});
            }
          }}
          renderItem={({ item }) => (
            <Box flexDirection="row" alignItems="center" style={styles.user}>
              <Avatar uri={item.imageUrl} size={40} />
              <Text variant="body1" fontWeight="bold">
                {item.nickname}
              </Text>
            </Box>
          )}
        />
      </Box>
    </Sheet>
  );
}

/**
 * Each tab has the 2-point bottom border, transparent when not selected, so choosing a tab does
 * not shift the layout.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 26, paddingBottom: 30 },
  tabs: { paddingHorizontal: s(20), gap: s(16) },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(4),
    paddingBottom: s(8),
    borderBottomWidth: 2,
  },
  divider: { height: 1, backgroundColor: palette['coolGrey+7'] },
  user: { gap: s(12), paddingHorizontal: s(20), paddingVertical: s(8) },
});
