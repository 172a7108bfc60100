/*
 * Draws the comments under one message as a list that loads page by page. The list query owns the
 * data: each record is spread into a row, and a row keeps no copy of its text but invalidates the
 * query after a translation. The row also works out whether the comment is the reader's own, which
 * decides the bubble colour, the translation toggle and the menu entries. Menu choices and the
 * toggle both pass through the same access gate before they act.
 */
import { useQueryClient } from '@tanstack/react-query';
import dayjs from 'dayjs';
import React, { memo, useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { openChatKeys } from '../../api';
import { useLocaleStore } from '../../foundation';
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
import { useOpenChatAccess } from '../access/useOpenChatAccess';
import { useOpenChatProfileQuery } from '../data/openChatQueries';
import { useTranslateText } from '../translation/useTranslateText';
import type { OpenChatMessageComment } from './commentRecords';
import { useOpenChatCommentListQuery } from './commentQueries';
import { OpenChatCommentOptionPopup } from './OpenChatCommentOptionPopup';

/**
 * The record arrives spread into single props, so memo compares field by field. A changed text or
 * flag redraws the row, while author is an object and is compared by reference.
 */
type CommentListItemProps = OpenChatMessageComment & { roomId: string };

/** One comment row: avatar, nickname, bubble with its menu, translation toggle and time. */
export const CommentListItem = memo(function CommentRow({
  id,
  messageId,
  author,
  content,
  createdAt,
  isDeleted,
  isTranslated,
  roomId,
}: CommentListItemProps) {
  const t = useLocaleStore(state => state.t);
  const queryClient = useQueryClient();
  const { data: ownAnswer, isPending } = useOpenChatProfileQuery({ roomId });
  const own = ownAnswer?.data;
  const { onAccess } = useOpenChatAccess(own);
  // False while the own profile is loading and for a comment without an author. One's own comment
  // can therefore start out drawn as someone else's and change once the profile arrives.
  const isMine = !!own && !!author && author.profileId === own.profileId;
  // Invalidates the comment list of the whole message, not this row alone. Keeping it stable over
  // renders avoids handing the translation hook new callbacks each time.
  const refreshList = useCallback(() => {
    queryClient
      .invalidateQueries({ queryKey: openChatKeys.commentList({ messageId }) })
      .catch(() => undefined);
  }, [queryClient, messageId]);
  // The bubble draws the content prop and takes no text from this hook, so translating and
  // reverting both ask for the list again.
  const translation = useTranslateText({
    content,
    commentId: id,
    translated: isTranslated,
    roomId,
    onSuccessTranslate: refreshList,
    onSuccessRevert: refreshList,
  });
  // Shared by the menu and the translation toggle. While the profile is pending the action is
  // dropped, not queued, so the user has to press again.
  const requestAccess = (action?: () => void) => {
    // Without the own profile yet there is nothing to gate on.
    if (!isPending) {
      onAccess(roomId, action);
    }
  };
  // Passes the handler on uncalled; the gate decides whether it runs.
  const toggleTranslation = () =>
    requestAccess(
      translation.isTranslateOn
        ? translation.handleTranslateRevert
        : translation.handleRequestTranslate,
    );

  // The LT time format belongs to dayjs's localizedFormat plugin, which has to be extended before
  // a row is drawn. A missing author gives an empty nickname and no avatar address, and a deleted
  // comment keeps its bubble but shows a notice and cannot open the menu.
  return (
    <Box flexDirection="row" style={styles.row}>
      <Avatar uri={author?.imageUrl ?? undefined} size={40} />
      <Box style={styles.body}>
        <Text variant="caption" style={styles.nickname}>
          {author?.nickname ?? ''}
        </Text>
        <Box flexDirection="row" alignItems="flex-end">
          <OpenChatCommentOptionPopup
            isMyComment={isMine}
            comment={content}
            canPress={!isDeleted}
            commentId={id}
            messageId={messageId}
            author={author}
            roomId={roomId}
            onRequestAccess={requestAccess}
          >
            <Box
              testID={`comment-bubble-${id}`}
              style={[styles.bubble, isMine ? styles.mine : styles.others]}
            >
              {isDeleted ? (
                <Box flexDirection="row" alignItems="center">
                  <Icon icon={icons.openchat.infoCircle} size={16} />
                  <Text variant="body2" style={styles.deleted}>
                    {t('openchat.comment.delete.item')}
                  </Text>
                </Box>
              ) : (
                <Text variant="body2">{content}</Text>
              )}
            </Box>
          </OpenChatCommentOptionPopup>
          <Box style={styles.foot}>
            {isMine ? null : (
              <PressableBox
                accessibilityRole="button"
                accessibilityLabel={t('common.translation')}
                onPress={toggleTranslation}
              >
                <Icon
                  icon={
                    translation.isTranslateOn
                      ? icons.translate.on
                      : icons.translate.off
                  }
                  size={16}
                />
              </PressableBox>
            )}
            <Text variant="footnote" color="coolGrey+3">
              {createdAt ? dayjs(createdAt).format('LT') : ''}
            </Text>
          </Box>
        </Box>
      </Box>
    </Box>
  );
});

interface CommentListProps {
  messageId: string;
  roomId: string;
  ListHeaderComponent?: ReactElement;
}

/** A message's comments in server order, fetching the next page near the end. */
export function CommentList({
  messageId,
  roomId,
  ListHeaderComponent,
}: CommentListProps) {
  const { comments, hasNextPage, isFetchingNextPage, fetchNextPage } =
    useOpenChatCommentListQuery({ messageId });
  // FlatList can report the end more than once while a page is still loading, so both flags are
  // checked before asking for another.
  const onEndReached = () => {
    if (hasNextPage && !isFetchingNextPage) {
      fetchNextPage().catch(() => undefined);
    }
  };
  // A threshold of 1 means one visible list length: a list 600 high asks for more once less than
  // 600 remains below.
  return (
    <FlatList
      data={comments}
      keyExtractor={item => item.id}
      renderItem={({ item }) => <CommentListItem {...item} roomId={roomId} />}
      ListHeaderComponent={ListHeaderComponent}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      style={styles.list}
    />
  );
}

/**
 * At a scale of one, a row is at most 343 wide; less 32 of padding, 40 of avatar and 8 of margin,
 * the body gets 263. Its flexShrink makes long text wrap there.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.white },
  row: { paddingHorizontal: s(16), paddingVertical: s(8), maxWidth: s(343) },
  body: { marginLeft: s(8), flexShrink: 1 },
  nickname: { marginBottom: s(4) },
  bubble: {
    borderRadius: s(16),
    paddingHorizontal: s(12),
    paddingVertical: s(8),
  },
  mine: { backgroundColor: palette.purple50 },
  others: { backgroundColor: palette['coolGrey+7'] },
  deleted: { marginLeft: s(4) },
  foot: { marginLeft: s(6), alignItems: 'flex-end', gap: s(2) },
});
