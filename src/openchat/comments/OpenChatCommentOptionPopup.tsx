/*
 * Wraps a comment bubble so that a long press opens a small menu near the touch. The touch height
 * kept in state is both the open flag and the source of the menu's position. Choosing an entry
 * closes the menu first and then hands the action to the caller's gate, which decides whether it
 * runs. Copy acts at once, delete asks through a dialog before its mutation, and report moves on
 * to another route.
 */
import { Portal } from '@gorhom/portal';
import React, { useState, type ReactNode } from 'react';
import {
  Pressable,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { useChatRoomContext } from '../../chat';
import { useLocaleStore } from '../../foundation';
import { clipboard } from '../../platform/clipboard';
import { haptics } from '../../platform/haptics';
import { Popup } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import {
  Box,
  Icon,
  icons,
  OVERLAY_HOST_NAME,
  palette,
  PressableBox,
  s,
  Text,
} from '../../ui';
import type { OpenChatUserProfile } from '../data/types';
import { useDeleteOpenChatCommentMutation } from './commentQueries';

/**
 * The values are also the keys of entryIcon and entryLabel. A new option needs an entry in both, a
 * case in run and a place in commentOptionsOf.
 */
const CommentOptionType = {
  copy: 'copy',
  delete: 'delete',
  report: 'report',
} as const;
type CommentOptionType =
  (typeof CommentOptionType)[keyof typeof CommentOptionType];

/**
 * Sets the drawn height of an entry and enters the placement sum, so the two cannot drift apart.
 */
const ENTRY_HEIGHT = 45;

/** Where the menu's bottom edge stands above the screen's bottom, from the touch. */
function commentMenuBottom({
  touchY,
  windowHeight,
  entries,
  statusBarHeight,
}: {
  touchY: number;
  windowHeight: number;
  entries: number;
  statusBarHeight: number;
}): number {
  // The menu sits above the touch if it fits with one entry height to spare, and otherwise hangs
  // below. Take a window of 800, two entries, no status bar and s(16) as 16. A touch at 416 gives
  // y 400 and below 400; 400 + 90 + 45 fits, so the result is 400. A touch at 116 gives below 700;
  // 835 does not fit, so 700 - 90 = 610 puts the menu's top edge at y 100.
  const y = touchY - s(16);
  const below = windowHeight - y + statusBarHeight;
  return below + ENTRY_HEIGHT * entries + ENTRY_HEIGHT <= windowHeight
    ? below
    : below - ENTRY_HEIGHT * entries;
}

/**
 * The array order is the order on screen, and its length goes into the placement sum.
 */
const commentOptionsOf = (isMyComment: boolean): CommentOptionType[] =>
  isMyComment
    ? [CommentOptionType.copy, CommentOptionType.delete]
    : [CommentOptionType.copy, CommentOptionType.report];

interface OpenChatCommentOptionPopupProps {
  children?: ReactNode;
  isMyComment: boolean;
  comment: string;
  /**
   * False disables the pressable, so neither the shrink nor the menu starts.
   */
  canPress: boolean;
  commentId: string;
  messageId: string;
  /**
   * Null blocks only the report entry's action; copy and delete do not use it.
   */
  author: OpenChatUserProfile | null;
  roomId: string;
  /**
   * Receives the chosen action and may run it later or not at all.
   */
  onRequestAccess: (action: () => void) => void;
}

/** A comment row's long-press menu: copy, and delete for one's own or report for others'. */
export function OpenChatCommentOptionPopup({
  children,
  isMyComment,
  comment,
  canPress,
  commentId,
  messageId,
  author,
  roomId,
  onRequestAccess,
}: OpenChatCommentOptionPopupProps) {
  const t = useLocaleStore(state => state.t);
  const room = useChatRoomContext();
  const { height } = useWindowDimensions();
  const [touchY, setTouchY] = useState<number | null>(null);
  const progress = useSharedValue(0);
  const remove = useDeleteOpenChatCommentMutation(commentId, messageId);
  const options = commentOptionsOf(isMyComment);
  // Compared with null because a touch at height 0 is falsy yet still means open.
  const isOpen = touchY !== null;

  // Progress runs from 0 to 1, so a full hold shows the bubble at 0.95 of its size and half of it
  // at 0.975.
  const heldStyle = useAnimatedStyle(() => ({
    transform: [{ scale: 1 - 0.05 * progress.value }],
  }));

  const onPressIn = () => {
    if (!isOpen) {
      // The delay keeps a quick tap from shrinking the bubble visibly, since the release replaces
      // this animation before it begins.
      progress.value = withDelay(
        100,
        withTiming(1, { duration: 600, easing: Easing.linear }),
      );
    }
  };
  const onPressOut = () => {
    progress.value = withTiming(0, {
      duration: 200,
      easing: Easing.out(Easing.cubic),
    });
  };
  // Opens the menu while the finger is still down. The new timing replaces the running shrink, so
  // the bubble grows back without waiting for the release.
  const onLongPress = (event: GestureResponderEvent) => {
    setTouchY(event.nativeEvent.pageY ?? 0);
    progress.value = withTiming(0, { duration: 200 });
    haptics.trigger('impactLight');
  };
  const close = () => setTouchY(null);

  const run = (option: CommentOptionType) => {
    switch (option) {
      case CommentOptionType.copy:
        clipboard.setString(comment ?? '');
        return;
      case CommentOptionType.delete:
        Popup.push('CommonDialog', {
          title: t('openchat.comment.delete.title'),
          subtitle: t('openchat.comment.delete.desc'),
          actions: [
            { label: t('common.cancel'), type: 'cancel' },
            {
              label: t('openchat.delete.okButton'),
              // The mutation starts only from this button; the cancel action carries no handler.
              onPress: () => remove.mutate({ commentId }),
            },
          ],
        });
        return;
      case CommentOptionType.report:
        // The report route needs the author's nickname, so without a profile id or nickname the
        // choice does nothing.
        if (author?.profileId && author.nickname) {
          Routing.routeWithNavigation('OpenChatReport', {
            roomId,
            targetId: commentId,
            targetUserNickname: author.nickname,
            type: 'comment',
            topicId: room?.topicId ?? '',
          });
        }
    }
  };

  const choose = (option: CommentOptionType) => {
    // Closing comes first, so the menu is gone even when the gate drops the action or shows
    // something of its own.
    close();
    onRequestAccess(() => run(option));
  };

  const bottom =
    touchY === null
      ? 0
      : commentMenuBottom({
          touchY,
          windowHeight: height,
          entries: options.length,
          statusBarHeight: StatusBar.currentHeight ?? 0,
        });

  // The portal lifts the menu out of the row into the overlay host, where list clipping does not
  // reach it. The full-size pressable comes before the menu, so it lies beneath it and catches
  // taps outside.
  return (
    <>
      <Pressable
        disabled={!canPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        onPress={isOpen ? close : undefined}
        onLongPress={onLongPress}
        style={styles.held}
      >
        <Animated.View style={[styles.held, heldStyle]}>
          {children}
        </Animated.View>
      </Pressable>
      {isOpen ? (
        <Portal hostName={OVERLAY_HOST_NAME}>
          <Pressable
            accessibilityLabel={t('common.close')}
            style={StyleSheet.absoluteFill}
            onPress={close}
          />
          <Box accessibilityRole="menu" style={[styles.menu, { bottom }]}>
            {options.map(option => (
              <PressableBox
                key={option}
                accessibilityRole="menuitem"
                onPress={() => choose(option)}
                style={styles.entry}
              >
                <Icon icon={entryIcon[option]} size={16} />
                <Text variant="body2" style={styles.label}>
                  {t(entryLabel[option])}
                </Text>
              </PressableBox>
            ))}
          </Box>
        </Portal>
      ) : null}
    </>
  );
}

/**
 * Declared below the component, which works because it is read only at render, after the module
 * has loaded.
 */
const entryIcon = {
  copy: icons.icon_copy,
  delete: icons.openchat.deleteIcon,
  report: icons.openchat.reportIcon,
} as const;
const entryLabel = {
  copy: 'common.copy',
  delete: 'common.delete',
  report: 'openchat.report.button',
} as const;

const styles = StyleSheet.create({
  // The bubble gives way to the time beside it, so a long comment wraps inside the row.
  held: { flexShrink: 1 },
  menu: {
    position: 'absolute',
    left: 60,
    minWidth: s(160),
    borderRadius: s(12),
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    elevation: 6,
  },
  entry: {
    height: ENTRY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(16),
  },
  label: { marginLeft: s(8) },
});
