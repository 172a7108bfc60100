/*
 * Draws the picked media as a horizontal row and reports presses to its owner by position. It
 * keeps no list of its own: a press on a tile goes straight to `onRequestViewDetail`, while a
 * press on the delete badge opens a system alert first and reaches `onRequestDelete` only through
 * the alert's destructive button. Taking the item out of the list is left to the owner.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useLocaleStore, type MediaItem } from '../../foundation';
import { systemAlert } from '../../platform/alert';
import { s } from '../../ui';
import { ChatInputMediaListItem } from './ChatInputMediaListItem';

interface ChatInputMediaListProps {
  mediaList: MediaItem[];
  onRequestViewDetail?: (index: number) => void;
  onRequestDelete?: (index: number) => void;
}

/** The strip of picked media above a composer's input row; nothing while the list is empty. */
export function ChatInputMediaList({
  mediaList,
  onRequestViewDetail,
  onRequestDelete,
}: ChatInputMediaListProps) {
  const t = useLocaleStore(state => state.t);
  // This return must stay below the hook above, since hooks have to run in the same order on every
  // render, whether the list is empty or not.
  if (mediaList.length === 0) {
    return null;
  }
  const confirmDelete = (index: number) =>
    systemAlert.show(t('alert.deleteMedia'), undefined, [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('common.delete'),
        style: 'destructive',
        // The index is fixed when the alert opens: with items a and b, the badge on b reports 1.
        onPress: () => onRequestDelete?.(index),
      },
    ]);
  return (
    <FlatList
      testID="chat-input-media-list"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={mediaList}
      // Ids repeat when one file is picked twice.
      keyExtractor={(item, index) => `${index}-${item.id}`}
      style={styles.list}
      contentContainerStyle={styles.content}
      renderItem={({ item, index }) => (
        <ChatInputMediaListItem
          media={item}
          onPress={() => onRequestViewDetail?.(index)}
          onPressDelete={() => confirmDelete(index)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flexGrow: 0,
    borderTopWidth: 1,
    borderTopColor: 'rgba(0, 0, 0, 0.04)',
  },
  content: {
    paddingHorizontal: s(12),
    paddingVertical: s(4),
    gap: s(8),
  },
});
