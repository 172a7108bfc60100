import { Portal } from '@gorhom/portal';
import React, { useMemo, type ReactNode } from 'react';
import {
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
} from 'react-native';
import Animated, {
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import type { EmojiType } from '../../foundation/enums';
import { useLocaleStore } from '../../foundation';
import type { EmojiCounts } from '../../messaging';
import {
  Icon,
  OVERLAY_HOST_NAME,
  palette,
  s,
  Text,
  useWindowDimensions,
} from '../../ui';
import {
  useChatMessageContext,
  type ChatMessageContextValue,
} from '../room/ChatMessageContext';
import { ChatOptionType } from '../room/chatOptionType';
import { chatOptionConfigOf } from './chatOptionConfigs';
import {
  OPTION_ROW_HEIGHT,
  optionMenuPlacement,
  type ChatOptionAlign,
} from './optionMenuPlacement';
import { ReactionRow, reactedTypesOf, useHoldToOpen } from './holdToOpen';

export const LONG_PRESS_MS = 900;
const HELD_SCALE = 0.95;

export type ChatOptionPopupProps = Omit<PressableProps, 'children'> & {
  align: ChatOptionAlign;
  /** Follows the hold progress (0 to 1), so the bubble can animate along. */
  drivedProgress?: SharedValue<number>;
  isSubscriberOnly?: boolean;
  isSubscribe?: boolean;
  emoji?: EmojiCounts | null;
  onPress?: () => void;
  children?: ReactNode;
};

type Handler = keyof ChatMessageContextValue;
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
  isSubscriberOnly = false,
  isSubscribe = false,
  emoji,
  onPress,
  children,
  ...rest
}: ChatOptionPopupProps) {
  const context = useChatMessageContext();
  const options = context.options;
  const disabled =
    !options || options.length === 0 || (isSubscriberOnly && !isSubscribe);

  const {
    isOpen,
    anchorY,
    progress,
    close,
    handlePressIn,
    handlePressOut,
    handlePress,
    handleLongPress,
  } = useHoldToOpen<GestureResponderEvent>({
    progress: drivedProgress,
    onPress: onPress ? () => onPress() : undefined,
  });
  const chosen = useMemo(() => new Set(reactedTypesOf(emoji)), [emoji]);

  const heldStyle = useAnimatedStyle(() => ({
    transform: [{ scale: 1 - (1 - HELD_SCALE) * progress.value }],
  }));

  return (
    <>
      <Pressable
        {...rest}
        disabled={disabled}
        delayLongPress={LONG_PRESS_MS}
        onPressIn={handlePressIn}
        onPressOut={handlePressOut}
        onPress={handlePress}
        onLongPress={handleLongPress}
      >
        <Animated.View style={heldStyle}>{children}</Animated.View>
      </Pressable>
      {isOpen && options ? (
        <Portal hostName={OVERLAY_HOST_NAME}>
          <OptionMenu
            align={align}
            anchorY={anchorY}
            options={options}
            chosen={chosen}
            context={context}
            onClose={close}
          />
        </Portal>
      ) : null}
    </>
  );
}

function OptionMenu({
  align,
  anchorY,
  options,
  chosen,
  context,
  onClose,
}: {
  align: ChatOptionAlign;
  anchorY: number | undefined;
  options: readonly ChatOptionType[];
  chosen: ReadonlySet<EmojiType>;
  context: ChatMessageContextValue;
  onClose: () => void;
}) {
  const t = useLocaleStore(state => state.t);
  const { height } = useWindowDimensions();
  const rows = options.filter(option => chatOptionConfigOf(option));
  const onlyReactions =
    options.length === 1 && options[0] === ChatOptionType.emoji;
  const withReactions = options.includes(ChatOptionType.emoji);

  const choose = (option: ChatOptionType) => {
    // Closed first, so a slow request never leaves the menu standing.
    onClose();
    const key = HANDLER_OF[option];
    const handler = key ? context[key] : undefined;
    if (typeof handler === 'function') {
      (handler as () => void)();
    }
  };
  const react = (type: EmojiType) => {
    const handler = chosen.has(type)
      ? context.onRequestRemoveEmoji
      : context.onRequestEmoji;
    if (handler?.(type) !== false) {
      onClose();
    }
  };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="chat-option-backdrop"
        // A named control needs a role: the backdrop is the menu's close button.
        accessibilityRole="button"
        accessibilityLabel="close"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      {anchorY === undefined ? null : (
        <View
          testID="chat-option-menu"
          style={[
            styles.box,
            optionMenuPlacement({
              anchorY,
              windowHeight: height,
              statusBarHeight: StatusBar.currentHeight ?? 0,
              optionCount: options.length,
              align,
            }),
          ]}
        >
          {onlyReactions
            ? null
            : rows.map(option => {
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
    </View>
  );
}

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
