/*
 * Draws one category's emoticons as a grid and passes a tapped one to its owner, without hiding
 * itself or sending anything. The emoticons come from a query keyed by the category's id, and each
 * cell falls back to a placeholder when its picture is absent or fails to load. Closing is a
 * request to the owner, made through a panel's own ref or through a module-level slot that holds
 * the panel mounted last. Showing the panel and tapping a cell are logged to two analytics
 * services.
 */
import React, {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  FlatList,
  Image as RNImage,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useAuthStore } from '../../api';
import { Analytics, AppsFlyer, useLocaleStore } from '../../foundation';
import type { Emoticon } from '../../messaging';
import { Box, palette, s, Text } from '../../ui';
import {
  useEmoticonListQuery,
  type EmoticonCategory,
} from './useEmoticonQueries';

export interface ChatInputEmojiListProps {
  /**
   * While this is undefined the header is blank and no emoticons are asked for.
   */
  emoticonCategory?: EmoticonCategory;
  /** The room's id; the open chat passes its own room id. */
  pmRoomId: string;
  /**
   * Only decides when the showing is logged; the grid is drawn either way, so the owner has to
   * hide the panel itself.
   */
  isEmoticonVisible: boolean;
  selectEmoticon: (emoticon: Emoticon) => void;
  onRequestClose: () => void;
  ref?: Ref<ChatInputEmojiListHandle>;
}

/** The panel's own handle. */
export interface ChatInputEmojiListHandle {
  /** Asks the composer to hide the panel. */
  dismiss: () => void;
}

// The panel created last; the message lists close it without knowing which composer holds it.
let currentPanel: ChatInputEmojiListHandle | null = null;

/**
 * Kept constant because a FlatList cannot change its number of columns while mounted.
 */
const COLUMNS = 4;

function logBoth(name: string, params: Record<string, string>) {
  Analytics.logEvent(name, params);
  AppsFlyer.logEvent(name, params);
}

function EmoticonCell({
  emoticon,
  onPress,
}: {
  emoticon: Emoticon;
  onPress: () => void;
}) {
  const t = useLocaleStore(state => state.t);
  // Nothing sets this back, so one failed load leaves the placeholder up for as long as the cell
  // is mounted.
  const [failed, setFailed] = useState(false);
  // The query gives an empty address to an emoticon without a usable one; that case skips the
  // image and any load attempt.
  const showsPicture = emoticon.imageUrl !== '' && !failed;
  return (
    <Pressable
      testID={`emoticon-${emoticon.id}`}
      accessibilityRole="button"
      accessibilityLabel={t('a11y.emoticon', { id: emoticon.id })}
      style={styles.cell}
      onPress={onPress}
    >
      {showsPicture ? (
        <RNImage
          source={{ uri: emoticon.imageUrl }}
          resizeMode="contain"
          style={styles.picture}
          onError={() => setFailed(true)}
        />
      ) : (
        // A missing picture keeps its place: the grid never shifts under the finger.
        <View
          testID="emoticon-placeholder"
          style={[styles.picture, styles.missing]}
        />
      )}
    </Pressable>
  );
}

function ChatInputEmojiListPanel({
  emoticonCategory,
  pmRoomId,
  isEmoticonVisible,
  selectEmoticon,
  onRequestClose,
  ref,
}: ChatInputEmojiListProps) {
  // Signed out, the events carry an empty user id, so the parameters stay plain strings.
  const userId = useAuthStore(state => state.profile?.userId) ?? '';
  const { data: emoticons } = useEmoticonListQuery({
    categoryId: emoticonCategory?.id ?? '',
  });
  // The handles below are built once, so they read the callback through this ref; otherwise they
  // would keep calling the one from the first render.
  const closeRef = useRef(onRequestClose);
  closeRef.current = onRequestClose;

  useImperativeHandle(ref, () => ({ dismiss: () => closeRef.current() }), []);

  useEffect(() => {
    const handle: ChatInputEmojiListHandle = {
      dismiss: () => closeRef.current(),
    };
    currentPanel = handle;
    return () => {
      // An older panel may unmount after a newer one has registered, and must not clear the newer
      // one's handle. When the registered panel goes, the slot becomes null and does not fall back
      // to an older panel.
      if (currentPanel === handle) {
        currentPanel = null;
      }
    };
  }, []);

  // Runs on mount and when one of the three values changes: hiding logs nothing, showing again
  // logs again, and so does a new room or user id while the panel is visible.
  useEffect(() => {
    if (isEmoticonVisible && pmRoomId) {
      logBoth('chat_emoticon_sheet', { room_id: pmRoomId, user_id: userId });
    }
  }, [isEmoticonVisible, pmRoomId, userId]);

  // Logs the button, hands over the emoticon, then logs the preview, in that order. Without a room
  // id the tap does nothing at all.
  const onTap = (emoticon: Emoticon) => {
    if (!pmRoomId) {
      return;
    }
    logBoth('chat_emoticon_btn', { room_id: pmRoomId, user_id: userId });
    selectEmoticon(emoticon);
    logBoth('chat_emoticon_preview', {
      room_id: pmRoomId,
      emoticon_id: emoticon.id ?? '',
      user_id: userId,
    });
  };

  return (
    <Box flex={1} testID="emoticon-panel">
      <Box
        justifyContent="center"
        backgroundColor="coolGrey+7"
        style={styles.header}
      >
        <Text variant="footnote" fontWeight="medium" color="coolGrey">
          {emoticonCategory?.name ?? ''}
        </Text>
      </Box>
      <FlatList
        data={emoticons ?? []}
        numColumns={COLUMNS}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={styles.row}
        renderItem={({ item }) => (
          <EmoticonCell emoticon={item} onPress={() => onTap(item)} />
        )}
      />
    </Box>
  );
}

/** The grid of one emoticon category; a tap picks an emoticon, it never sends. */
export const ChatInputEmojiList = Object.assign(ChatInputEmojiListPanel, {
  /** Closes the panel created last, if it is still there. */
  dismiss: () => currentPanel?.dismiss(),
});

/**
 * The missing style is laid over the picture style, so a placeholder has a picture's size. Rows
 * start at the left: 14 emoticons in 4 columns leave 2 in the last row, under the first two
 * columns.
 */
const styles = StyleSheet.create({
  header: { height: s(40), paddingLeft: 16 },
  grid: { paddingVertical: s(10) },
  row: { paddingHorizontal: s(10), justifyContent: 'flex-start' },
  cell: { padding: s(10) },
  picture: { width: s(70), height: s(70) },
  missing: { borderRadius: s(12), backgroundColor: palette['coolGrey+6'] },
});
