import { Portal } from '@gorhom/portal';
import LottieView from 'lottie-react-native';
import React, {
  useCallback,
  useImperativeHandle,
  useMemo,
  useState,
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
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { useIsArtist } from '../../api';
import { useLocaleStore } from '../../foundation';
import type { EmojiType } from '../../foundation/enums';
import type { EmojiCounts } from '../../messaging';
import { haptics } from '../../platform/haptics';
import {
  Icon,
  OVERLAY_HOST_NAME,
  icons,
  palette,
  s,
  Text,
  useWindowDimensions,
} from '../../ui';
import { chatEmojiOptionConfigs } from '../option/chatOptionConfigs';
import {
  optionMenuPlacement,
  type ChatOptionAlign,
} from '../option/optionMenuPlacement';
import { useChatMessageContext } from '../room/ChatMessageContext';

/** Media wait less than text: the message popup needs 900 ms. */
export const MEDIA_LONG_PRESS_MS = 700;
const HOLD_START_DELAY_MS = 200;
const HOLD_RUN_MS = 600;
const RELEASE_MS = 200;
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

const easeOut = { duration: RELEASE_MS, easing: Easing.out(Easing.cubic) };

/** The reaction kinds with a count above 0; a missing or odd record counts none. */
export function reactedTypesOf(emoji: unknown): EmojiType[] {
  if (typeof emoji !== 'object' || emoji === null) {
    return [];
  }
  const record = emoji as Record<string, unknown>;
  return chatEmojiOptionConfigs
    .map(config => config.type)
    .filter(type => {
      const count = Object.prototype.hasOwnProperty.call(record, type)
        ? record[type]
        : undefined;
      return typeof count === 'number' && count > 0;
    });
}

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
  const [isOpen, setIsOpen] = useState(false);
  const [anchorY, setAnchorY] = useState<number | undefined>(undefined);
  const [, setPressed] = useState(false);
  const progress = useSharedValue(0);
  const reacted = useMemo(() => reactedTypesOf(emoji), [emoji]);

  const close = useCallback(() => setIsOpen(false), []);

  const handlePressIn = useCallback(() => {
    setPressed(true);
    close();
    progress.value = withDelay(
      HOLD_START_DELAY_MS,
      withTiming(1, { duration: HOLD_RUN_MS, easing: Easing.linear }),
    );
  }, [close, progress]);

  const handlePressOut = useCallback(() => {
    setPressed(false);
    cancelAnimation(progress);
    progress.value = withTiming(0, easeOut);
  }, [progress]);

  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      close();
      onPress?.(event);
    },
    [close, onPress],
  );

  const handleLongPress = useCallback(
    (event: GestureResponderEvent) => {
      setAnchorY(event.nativeEvent.pageY - s(16));
      cancelAnimation(progress);
      progress.value = withTiming(0, easeOut);
      haptics.trigger('impactLight');
      setIsOpen(true);
    },
    [progress],
  );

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
            <Text
              variant="body2"
              fontWeight="bold"
              style={styles.hideText}
            >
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
          <View style={styles.reactionRow}>
            {chatEmojiOptionConfigs.map(({ type, animation }) => (
              <Pressable
                key={type}
                accessibilityRole="button"
                accessibilityLabel={type}
                accessibilityState={{ selected: reacted.includes(type) }}
                style={[
                  styles.reaction,
                  reacted.includes(type) ? styles.reactionChosen : null,
                ]}
                onPress={() => onReact(type)}
              >
                <LottieView
                  source={animation}
                  autoPlay
                  loop
                  style={styles.reactionAnimation}
                />
              </Pressable>
            ))}
          </View>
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
  reactionChosen: { backgroundColor: palette.emojiButtonClicked },
  reactionAnimation: { width: s(28), height: s(28) },
});
