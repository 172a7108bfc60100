/*
 * Wraps a chat bubble so that a long press opens a menu with the message's options and reactions.
 * The message context supplies both the list of options and the callbacks, useHoldToOpen keeps the
 * open state and the anchor of the touch, and holdTarget joins them into the pressable and its
 * overlay. A press in the menu goes through `choose` for a row or `react` for a reaction, and both
 * call back into that same context. The order of the options is the order of the rows, with
 * reactions below them.
 */
import React, { useMemo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
} from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import type { EmojiType } from '../../foundation/enums';
import { useLocaleStore } from '../../foundation';
import type { EmojiCounts } from '../../messaging';
import { Icon, palette, s, Text } from '../../ui';
import {
  useChatMessageContext,
  type ChatMessageContextValue,
} from '../room/ChatMessageContext';
import { ChatOptionType } from '../room/chatOptionType';
import { chatOptionConfigOf } from './chatOptionConfigs';
import { OPTION_ROW_HEIGHT, type ChatOptionAlign } from './optionMenuPlacement';
import {
  holdTarget,
  type HeldLook,
  MenuLayer,
  ReactionRow,
  reactedTypesOf,
  toggleReaction,
  useHoldToOpen,
  useMenuPlacement,
} from './holdToOpen';

/**
 * Given to the pressable as its long-press delay, in place of React Native's shorter default of
 * 500 ms.
 */
const LONG_PRESS_MS = 900;

export type ChatOptionPopupProps = Omit<PressableProps, 'children'> & {
  align: ChatOptionAlign;
  /** Follows the hold progress (0 to 1), so the bubble can animate along. */
  drivedProgress?: SharedValue<number>;
  /**
   * The resting fill of a bubble drawn by the popup itself (through `style`); while held it
   * turns toward the held colour along the hold.
   */
  bubbleColor?: string;
  /**
   * Works together with `isSubscribe`. Both default to false, so setting this one alone keeps the
   * popup shut.
   */
  isSubscriberOnly?: boolean;
  isSubscribe?: boolean;
  emoji?: EmojiCounts | null;
  /** Points above the touch where the menu is anchored; scaled 16 unless given. */
  anchorOffset?: number;
  onPress?: () => void;
  children?: ReactNode;
};

type Handler = keyof ChatMessageContextValue;
/**
 * The reaction kind has no entry because reactions go through toggleReaction. The string key type
 * allows such gaps, so `choose` must cope with a kind that finds nothing.
 */
const HANDLER_OF: Readonly<Record<string, Handler>> = {
  [ChatOptionType.copy]: 'onRequestCopy',
  [ChatOptionType.hide]: 'onRequestHide',
  [ChatOptionType.unhide]: 'onRequestUnhide',
  [ChatOptionType.languageSetting]: 'onLanguageSetting',
  [ChatOptionType.comment]: 'onRequestComment',
  [ChatOptionType.report]: 'onRequestReport',
  [ChatOptionType.delete]: 'onRequestDelete',
};

/** Wraps a bubble: a long press opens the message's options and reactions at the touch. */
export function ChatOptionPopup({
  align,
  drivedProgress,
  bubbleColor,
  isSubscriberOnly = false,
  isSubscribe = false,
  emoji,
  anchorOffset,
  onPress,
  children,
  ...rest
}: ChatOptionPopupProps) {
  const context = useChatMessageContext();
  const options = context.options;
  // Covers the tap as well as the long press. For example, options [copy] with `isSubscriberOnly`
  // true and `isSubscribe` false is disabled, and the same options with both true are not.
  const disabled =
    !options || options.length === 0 || (isSubscriberOnly && !isSubscribe);

  // The wrapper drops the press event, since callers' `onPress` takes no argument. A missing
  // handler is passed as undefined, not as a function that does nothing.
  const hold = useHoldToOpen<GestureResponderEvent>({
    onPress: onPress ? () => onPress() : undefined,
    anchorOffset,
  });

  // `rest` is spread first, so the values set here win over a `disabled` or `delayLongPress` from
  // the caller.
  return holdTarget({
    ...rest,
    disabled,
    hold,
    look:
      bubbleColor === undefined
        ? SHRINK
        : { kind: 'shrink', restColor: bubbleColor },
    drivenProgress: drivedProgress,
    delayLongPress: LONG_PRESS_MS,
    // The overlay is built from the current options, and the test is needed because `disabled`
    // does not narrow their type from undefined.
    renderOverlay: () =>
      options ? (
        <OptionMenu
          align={align}
          anchorY={hold.anchorY}
          options={options}
          emoji={emoji}
          context={context}
          onClose={hold.close}
        />
      ) : null,
    children,
  });
}

/**
 * The look without a resting colour, so the bubble shrinks but its fill is left alone. One shared
 * object keeps the same identity on every render.
 */
const SHRINK: HeldLook = { kind: 'shrink' };

function OptionMenu({
  align,
  anchorY,
  options,
  emoji,
  context,
  onClose,
}: {
  align: ChatOptionAlign;
  anchorY: number | undefined;
  options: readonly ChatOptionType[];
  emoji: EmojiCounts | null | undefined;
  context: ChatMessageContextValue;
  onClose: () => void;
}) {
  const t = useLocaleStore(state => state.t);
  // Holds the kinds that already have a reaction; with { like: 0, wow: 2 } that is wow alone, so a
  // press on wow removes and a press on like adds.
  const chosen = useMemo(() => new Set(reactedTypesOf(emoji)), [emoji]);
  // Counts the options and not `rows`, because the reaction kind takes up a line of the menu too:
  // [copy, emoji] counts as 2.
  const placement = useMenuPlacement(anchorY, options.length, align);
  // Drops kinds without a config, the reaction kind among them; those have no icon or title to
  // draw.
  const rows = options.filter(option => chatOptionConfigOf(option));
  const onlyReactions =
    options.length === 1 && options[0] === ChatOptionType.emoji;
  const withReactions = options.includes(ChatOptionType.emoji);

  const choose = (option: ChatOptionType) => {
    // Closed first, so a slow request never leaves the menu standing.
    onClose();
    // A kind without an entry, or a context without that handler, ends here with the menu closed
    // and nothing called.
    const key = HANDLER_OF[option];
    const handler = key ? context[key] : undefined;
    if (typeof handler === 'function') {
      (handler as () => void)();
    }
  };
  const react = (type: EmojiType) => {
    // The menu stays open under the gate's sheet or dialog when the room refuses.
    if (toggleReaction(context, chosen.has(type), type)) {
      onClose();
    }
  };

  // While the placement is undefined, the backdrop is up and can already close the menu, but no
  // box is drawn at a wrong position.
  return (
    <MenuLayer backdropTestID="chat-option-backdrop" onClose={onClose}>
      {placement === undefined ? null : (
        <View testID="chat-option-menu" style={[styles.box, placement]}>
          {onlyReactions
            ? null
            : rows.map(option => {
                // Looked up again because the filter above does not tell TypeScript that the
                // config exists.
                const config = chatOptionConfigOf(option);
                return config ? (
                  <Pressable
                    key={option}
                    accessibilityRole="button"
                    style={styles.row}
                    onPress={() => choose(option)}
                  >
                    <Icon
                      icon={config.icon}
                      size={16}
                      color={config.iconColor}
                    />
                    <Text
                      variant="body2"
                      fontWeight="bold"
                      style={styles.rowText}
                    >
                      {t(config.title)}
                    </Text>
                  </Pressable>
                ) : null;
              })}
          {withReactions ? (
            <ReactionRow
              style={styles.reactions}
              itemStyle={styles.reaction}
              isChosen={type => chosen.has(type)}
              onReact={react}
            />
          ) : null}
        </View>
      )}
    </MenuLayer>
  );
}

/**
 * The box clips its content so that rows do not show past the rounded corners. The row height
 * comes from the placement module, so a change there changes the drawn rows as well.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    borderRadius: s(12),
    backgroundColor: palette['coolGrey-alpha-2'],
    paddingVertical: s(4),
    overflow: 'hidden',
  },
  row: {
    height: OPTION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(16),
    minWidth: s(180),
  },
  rowText: { color: palette.white, marginLeft: s(8) },
  reactions: {
    flexDirection: 'row',
    paddingHorizontal: s(8),
    paddingVertical: s(4),
  },
  reaction: { borderRadius: s(18), padding: s(4) },
});
