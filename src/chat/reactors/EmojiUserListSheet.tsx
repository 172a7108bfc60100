/*
 * Shows who reacted to a message: a row of tabs built from the reaction counts, and below it the
 * fans of the selected reaction. The counts are read once at opening, while the fans come from a
 * paged query whose parameters include the selected reaction. Pressing a tab therefore only sets
 * `selected`; the query hook then moves to another key and brings that reaction's first page.
 * Reaching the end of the list asks for the next page until the server reports no more.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList } from 'react-native';
import { logLine, isRecord } from '../../foundation';
import type { EmojiType } from '../../foundation/enums';
import type { PopupComponentProps } from '../../navigation/popup';
import {
  Avatar,
  Box,
  Icon,
  List,
  PressableBox,
  Sheet,
  Text,
  icons,
  s,
} from '../../ui';
import {
  usePmRoomMessageEmojiUserListQuery,
  type PmRoomEmojiUser,
} from './usePmRoomMessageEmojiUserListQuery';

export const EMOJI_USER_LIST_SHEET = 'EmojiUserListSheet';
const PAGE_SIZE = 100;

export type EmojiUserListSheetProps = Partial<PopupComponentProps> & {
  pmRoomMessageId: string;
  emojiType: EmojiType;
  /**
   * Left as `unknown` because `tabsOf` checks each entry itself; a value that is not a record
   * gives no tabs, and the sheet still opens.
   */
  emoji: unknown;
};

interface Tab {
  type: EmojiType;
  count: number;
}

/** The reactions with a count, in the record's order; frozen at opening. */
function tabsOf(emoji: unknown): Tab[] {
  if (!isRecord(emoji)) {
    return [];
  }
  // For `{ like: 3, best: 0, wow: 1 }` this gives `like` with 3 and `wow` with 1. The finite check
  // also drops NaN and Infinity, which are numbers by `typeof`. The cast to `EmojiType` proves
  // nothing, so a name outside that type can come through.
  const tabs = Object.entries(emoji)
    .filter(
      ([, count]) =>
        typeof count === 'number' && Number.isFinite(count) && count > 0,
    )
    .map(([type, count]) => ({
      type: type as EmojiType,
      count: count as number,
    }));
  // `some` keeps this to one line per opening, however many unknown kinds there are.
  if (tabs.some(tab => !hasOwnIcon(tab.type))) {
    logLine('reactors sheet: a reaction of an unknown kind is shown as like');
  }
  return tabs;
}

/**
 * An own-property check, because a plain lookup or `in` would also find inherited names such as
 * 'constructor' and hand `Icon` something that is no icon.
 */
const hasOwnIcon = (type: string) =>
  Object.prototype.hasOwnProperty.call(icons.emoji, type);

/**
 * Replaces only the picture; the tab keeps its real type for its key, its selection and the
 * request.
 */
const iconOf = (type: string) =>
  hasOwnIcon(type) ? icons.emoji[type as EmojiType] : icons.emoji.like;

function ReactorRow({ user }: { user: PmRoomEmojiUser }) {
  return (
    <Box
      testID="reactor-row"
      flexDirection="row"
      alignItems="center"
      style={{ marginBottom: s(12) }}
    >
      <Avatar uri={user.image} size={40} style={{ marginRight: s(8) }} />
      <Text variant="footnote" fontWeight="bold" color="black">
        {user.nickname}
      </Text>
    </Box>
  );
}

/** Who gave which reaction to one of the artist's messages, one tab per reaction. */
export function EmojiUserListSheet({
  pmRoomMessageId,
  emojiType,
  emoji,
  name = EMOJI_USER_LIST_SHEET,
  options,
  ...sheetProps
}: EmojiUserListSheetProps) {
  // The initializer function runs on the first render alone, so a later change of `emoji` neither
  // moves nor removes tabs under the user's finger, and the log line is not repeated.
  const [tabs] = useState(() => tabsOf(emoji));
  // `emojiType` only sets the starting tab. If it has no positive count in the record, no tab is
  // marked, yet its fans are still asked for.
  const [selected, setSelected] = useState<EmojiType>(emojiType);
  // Props reach a popup through a push by name, so the types are checked again here. While this is
  // false the query stays disabled, no request goes out and the list is empty.
  const canAsk =
    typeof pmRoomMessageId === 'string' &&
    pmRoomMessageId !== '' &&
    typeof selected === 'string' &&
    (selected as string) !== '';
  const { users, hasNextPage, isFetchingNextPage, fetchNextPage } =
    usePmRoomMessageEmojiUserListQuery(
      { limit: PAGE_SIZE, pmRoomMessageId, emojiType: selected },
      { enabled: canAsk },
    );

  // A list can report its end more than once, so a call is ignored while a page is loading or
  // after the last one. The empty `catch` keeps a failed page from becoming an unhandled
  // rejection.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) {
      fetchNextPage().catch(() => {});
    }
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  // `selected` must stay in the dependencies: `data` does not change on a press, so the new
  // function is what makes `FlatList` redraw the tabs with the underline moved.
  const renderTab = useCallback(
    ({ item }: { item: Tab }) => {
      const isSelected = item.type === selected;
      return (
        <PressableBox
          testID={`reaction-tab-${item.type}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: isSelected }}
          onPress={() => setSelected(item.type)}
          style={{ height: s(40), marginRight: s(10) }}
        >
          <Box
            flexDirection="row"
            alignItems="center"
            style={{ paddingVertical: s(8), paddingHorizontal: s(16) }}
          >
            <Icon
              icon={iconOf(item.type)}
              size={20}
              style={{ marginRight: s(5) }}
            />
            <Text
              variant="footnote"
              fontWeight="semibold"
              color="coolGrey-3"
              style={{ marginTop: s(2) }}
            >
              {item.count}
            </Text>
          </Box>
          <Box
            testID={isSelected ? 'reaction-tab-underline' : undefined}
            backgroundColor={isSelected ? 'purple' : 'transparent'}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: s(2),
            }}
          />
        </PressableBox>
      );
    },
    [selected],
  );

  // A type is unique among the tabs since it was a key of the record. Fans carry no id and may
  // share a name, so their rows below are keyed by position.
  const tabKey = useMemo(() => (tab: Tab) => tab.type, []);

  return (
    <Sheet
      {...sheetProps}
      name={name}
      options={options}
      handleComponent={null}
      enableContentPanningGesture={false}
    >
      <Box style={{ paddingTop: s(26), paddingBottom: s(30) }}>
        <FlatList
          testID="reaction-tabs"
          horizontal
          showsHorizontalScrollIndicator={false}
          data={tabs}
          keyExtractor={tabKey}
          renderItem={renderTab}
          style={{ height: s(40), flexGrow: 0 }}
          contentContainerStyle={{ paddingHorizontal: s(24) }}
        />
        <Box
          backgroundColor="coolGrey+6"
          style={{ height: s(1), marginBottom: s(16) }}
        />
        <List
          testID="reactor-list"
          data={users}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <ReactorRow user={item} />}
          onEndReached={onEndReached}
          style={{ height: s(320) }}
          contentContainerStyle={{ paddingHorizontal: s(24) }}
        />
      </Box>
    </Sheet>
  );
}
