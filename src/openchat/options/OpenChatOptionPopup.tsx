/*
 * Wraps the shared chat option menu for an open chat room. It reads the surrounding message
 * context, replaces its handlers with ones that go through the room's access check, and provides
 * the result to the menu below. The reader's own reactions are reduced to marks of 0 or 1 and
 * passed as the menu's counts.
 */
import React, { useMemo, type ReactNode } from 'react';
import type { PressableProps } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import {
  ChatMessageContext,
  ChatOptionPopup,
  useChatMessageContext,
  type ChatMessageContextValue,
} from '../../chat';
import type { EmojiType } from '../../foundation';
import { useOpenChatAccess } from '../access/useOpenChatAccess';
import { useOpenChatProfileQuery } from '../data/openChatQueries';

type OpenChatOptionPopupProps = Omit<PressableProps, 'children'> & {
  roomId: string;
  align: 'left' | 'right';
  drivedProgress?: SharedValue<number>;
  myReaction?: Partial<Record<EmojiType, number>>;
  onPress?: () => void;
  children?: ReactNode;
};

// Open chat menus stand a plain 16 points above the touch, whatever the screen's size.
const MENU_ANCHOR_ABOVE_TOUCH = 16;

/**
 * Takes the wanted step as a callback, so the gate decides whether and when it runs.
 */
type Gate = (roomId: string, action?: () => void) => boolean;

function gated(value: ChatMessageContextValue, roomId: string, onAccess: Gate) {
  // Keeps the handler's arguments and defers the call until the gate runs it. Without a handler
  // the gate is still asked, just with no action to run.
  const through =
    <A extends unknown[]>(handler?: (...args: A) => void) =>
    (...args: A) =>
      onAccess(roomId, handler ? () => handler(...args) : undefined);
  // Handlers not listed here come through the spread unchanged, so a new menu action must be added
  // to this list to be gated.
  return {
    ...value,
    onRequestCopy: through(value.onRequestCopy),
    onLanguageSetting: through(value.onLanguageSetting),
    onRequestComment: through(value.onRequestComment),
    onRequestReport: through(value.onRequestReport),
    onRequestDelete: through(value.onRequestDelete),
    onRequestEmoji: through(value.onRequestEmoji),
    onRequestRemoveEmoji: through(value.onRequestRemoveEmoji),
  };
}

/**
 * The long-press menu of an open chat bubble: the row's options and, for other people's
 * messages, the reactions; every choice passes the room's gate first.
 */
export function OpenChatOptionPopup({
  roomId,
  align,
  drivedProgress,
  myReaction,
  onPress,
  children,
  ...rest
}: OpenChatOptionPopupProps) {
  // Read from the provider above this component; the one rendered below hides it from the menu.
  const context = useChatMessageContext();
  const { data } = useOpenChatProfileQuery({ roomId });
  const { onAccess } = useOpenChatAccess(data?.data);
  // Rebuilt only when an input changes, since a new context value redraws its consumers.
  const value = useMemo(
    () => gated(context, roomId, onAccess),
    [context, roomId, onAccess],
  );
  // The menu marks as chosen what counts above 0: the own reactions here.
  const chosen = useMemo(() => {
    // Starts from zero for the six known reactions, so unknown keys are ignored and larger marks
    // are flattened: { like: 3, wow: 0 } gives like 1 and the rest 0.
    const counts = { like: 0, best: 0, wow: 0, cong: 0, sad: 0, fighting: 0 };
    for (const [type, mark] of Object.entries(myReaction ?? {})) {
      if (type in counts && typeof mark === 'number' && mark > 0) {
        counts[type as EmojiType] = 1;
      }
    }
    return counts;
  }, [myReaction]);
  return (
    <ChatMessageContext.Provider value={value}>
      <ChatOptionPopup
        {...rest}
        align={align}
        drivedProgress={drivedProgress}
        emoji={chosen}
        anchorOffset={MENU_ANCHOR_ABOVE_TOUCH}
        onPress={onPress}
      >
        {children}
      </ChatOptionPopup>
    </ChatMessageContext.Provider>
  );
}
