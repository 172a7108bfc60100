import { Portal } from '@gorhom/portal';
import React, {
  useImperativeHandle,
  useMemo,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
} from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useIsArtist } from '../../api';
import { useLocaleStore } from '../../foundation';
import type { EmojiType } from '../../foundation/enums';
import type { EmojiCounts } from '../../messaging';
import {
  Icon,
  OVERLAY_HOST_NAME,
  icons,
  palette,
  s,
  Text,
  useWindowDimensions,
} from '../../ui';
import {
  ReactionRow,
  reactedTypesOf,
  useHoldToOpen,
} from '../option/holdToOpen';
import {
  optionMenuPlacement,
  type ChatOptionAlign,
} from '../option/optionMenuPlacement';
import { useChatMessageContext } from '../room/ChatMessageContext';

/** Media wait less than text: the message popup needs 900 ms. */
export const MEDIA_LONG_PRESS_MS = 700;
const HELD_OPACITY = 0.8;

export interface ChatMediaOptionPopupHandle {
  onLongPress: (event: GestureResponderEvent) => void;
}

export type ChatMediaOptionPopupProps = Omit<PressableProps, 'children'> & {
  align: ChatOptionAlign;
  emoji?: EmojiCounts | null;
  canUseEmoji?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
  /** For cells that take touches themselves (the voice cell) and pass the long press on. */
  ref?: Ref<ChatMediaOptionPopupHandle>;
};

/** Wraps one media item: a tap goes to the caller, a long press opens hide or the reactions. */
export function ChatMediaOptionPopup({
  align,
  emoji,
  canUseEmoji = false,
  onPress,
  children,
  ref,
  ...rest
}: ChatMediaOptionPopupProps) {
  const context = useChatMessageContext();
  const isArtist = useIsArtist();
  const {
    isOpen,
    anchorY,
    progress,
    close,
    handlePressIn,
    handlePressOut,
    handlePress,
    handleLongPress,
  } = useHoldToOpen<GestureResponderEvent>({ onPress });
  const reacted = useMemo(() => reactedTypesOf(emoji), [emoji]);

  useImperativeHandle(ref, () => ({ onLongPress: handleLongPress }), [
    handleLongPress,
  ]);

  const heldStyle = useAnimatedStyle(() => ({
    opacity: 1 - (1 - HELD_OPACITY) * progress.value,
  }));

  const hide = () => {
    close();
    context.onRequestHide?.();
  };
  const react = (type: EmojiType) => {
    close();
    if (reacted.includes(type)) {
      context.onRequestRemoveEmoji?.(type);
    } else {
      context.onRequestEmoji?.(type);
    }
  };

  return (
    <>
      <Pressable
        onPressIn={handlePressIn}
        onPressOut={handlePressOut}
        onPress={handlePress}
        onLongPress={handleLongPress}
        delayLongPress={MEDIA_LONG_PRESS_MS}
        {...rest}
      >
        <Animated.View style={heldStyle}>{children}</Animated.View>
      </Pressable>
      {isOpen ? (
        <Portal hostName={OVERLAY_HOST_NAME}>
          <MediaOptionPanel
            align={align}
            anchorY={anchorY}
            mode={isArtist ? 'hide' : canUseEmoji ? 'reactions' : 'none'}
            reacted={reacted}
            onHide={hide}
            onReact={react}
            onClose={close}
          />
        </Portal>
      ) : null}
    </>
  );
}

function MediaOptionPanel({
  align,
  anchorY,
  mode,
  reacted,
  onHide,
  onReact,
  onClose,
}: {
  align: ChatOptionAlign;
  anchorY: number | undefined;
  mode: 'hide' | 'reactions' | 'none';
  reacted: readonly EmojiType[];
  onHide: () => void;
  onReact: (type: EmojiType) => void;
  onClose: () => void;
}) {
  const t = useLocaleStore(state => state.t);
  const { height } = useWindowDimensions();
  // No option rows: the panel stands at the touch, with no correction at the screen's edge.
  const placement =
    anchorY === undefined
      ? undefined
      : optionMenuPlacement({
          anchorY,
          windowHeight: height,
          statusBarHeight: StatusBar.currentHeight ?? 0,
          optionCount: 0,
          align,
        });

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="media-option-backdrop"
        accessibilityRole="button"
        accessibilityLabel="close"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      {placement && mode === 'hide' ? (
        <View
          testID="media-option-panel"
          style={[styles.placed, placement, styles.hidePanel]}
        >
          <Pressable
            accessibilityRole="button"
            style={styles.hideButton}
            onPress={onHide}
          >
            <Icon icon={icons.eyeOff} size={16} color="grape+1" />
            <Text variant="body2" fontWeight="bold" style={styles.hideText}>
              {t('common.hide')}
            </Text>
          </Pressable>
        </View>
      ) : null}
      {placement && mode === 'reactions' ? (
        <View
          testID="media-option-panel"
          style={[styles.placed, placement, styles.reactionPanel]}
        >
          <ReactionRow
            style={styles.reactionRow}
            itemStyle={styles.reaction}
            isChosen={type => reacted.includes(type)}
            onReact={onReact}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placed: { position: 'absolute' },
  hidePanel: {
    backgroundColor: palette['coolGrey-3'],
    borderRadius: s(35),
    padding: s(10),
    flexDirection: 'row',
    gap: s(4),
  },
  hideButton: {
    backgroundColor: palette['coolGrey-2'],
    borderRadius: s(20),
    minWidth: s(92),
    padding: s(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hideText: { color: palette['coolGrey+4'], marginLeft: 4 },
  reactionPanel: {
    backgroundColor: palette['coolGrey-3'],
    borderRadius: s(28),
    height: s(48),
    marginTop: s(4),
  },
  reactionRow: {
    flexDirection: 'row',
    gap: s(8),
    height: s(48),
    padding: s(8),
    alignItems: 'center',
  },
  reaction: { borderRadius: s(8) },
});

// Kept where its callers and tests have always found it.
export { reactedTypesOf };
