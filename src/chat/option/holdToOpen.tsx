import { Portal } from '@gorhom/portal';
import { ReactionPicture } from './ReactionPicture';
import React, {
  useCallback,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import {
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useSharedValue,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import type { EmojiType } from '../../foundation/enums';
import { haptics } from '../../platform/haptics';
import { OVERLAY_HOST_NAME, palette, s, useWindowDimensions } from '../../ui';
import { chatEmojiOptionConfigs } from './chatOptionConfigs';
import {
  optionMenuPlacement,
  type ChatOptionAlign,
} from './optionMenuPlacement';

const HOLD_START_DELAY_MS = 200;
const HOLD_RUN_MS = 600;
const RELEASE_MS = 200;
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

/**
 * Press and hold on a message or a media item: the hold animates from 200 ms on, the long press opens
 * the menu at the touch with a light tap of haptics, a plain press closes it and goes on.
 */
export function useHoldToOpen<E>({
  progress: drivenProgress,
  onPress,
}: {
  progress?: SharedValue<number>;
  onPress?: (event: E) => void;
}) {
  const [isOpen, setIsOpen] = useState(false);
  const [anchorY, setAnchorY] = useState<number | undefined>(undefined);
  const ownProgress = useSharedValue(0);
  const progress = drivenProgress ?? ownProgress;

  const close = useCallback(() => setIsOpen(false), []);

  const handlePressIn = useCallback(() => {
    close();
    progress.value = withDelay(
      HOLD_START_DELAY_MS,
      withTiming(1, { duration: HOLD_RUN_MS, easing: Easing.linear }),
    );
  }, [close, progress]);

  const handlePressOut = useCallback(() => {
    cancelAnimation(progress);
    progress.value = withTiming(0, easeOut);
  }, [progress]);

  const handlePress = useCallback(
    (event: E) => {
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

  return {
    isOpen,
    anchorY,
    progress,
    close,
    handlePressIn,
    handlePressOut,
    handlePress,
    handleLongPress,
  };
}

export type HoldState = ReturnType<typeof useHoldToOpen<GestureResponderEvent>>;

/**
 * The held target: its presses go to the hold, it follows the hold through `heldStyle`, and
 * while open the overlay stands over the whole screen.
 */
export function HoldTarget({
  hold,
  heldStyle,
  delayLongPress,
  overlay,
  children,
  ...pressable
}: Omit<PressableProps, 'children' | 'style'> & {
  hold: HoldState;
  heldStyle: ComponentProps<typeof Animated.View>['style'];
  delayLongPress: number;
  overlay: ReactNode;
  children?: ReactNode;
}) {
  return (
    <>
      <Pressable
        {...pressable}
        delayLongPress={delayLongPress}
        onPressIn={hold.handlePressIn}
        onPressOut={hold.handlePressOut}
        onPress={hold.handlePress}
        onLongPress={hold.handleLongPress}
      >
        <Animated.View style={heldStyle}>{children}</Animated.View>
      </Pressable>
      {hold.isOpen && overlay ? (
        <Portal hostName={OVERLAY_HOST_NAME}>{overlay}</Portal>
      ) : null}
    </>
  );
}

/** Where a menu of `optionCount` rows stands for a touch at `anchorY`; none before a touch. */
export function useMenuPlacement(
  anchorY: number | undefined,
  optionCount: number,
  align: ChatOptionAlign,
) {
  const { height } = useWindowDimensions();
  return anchorY === undefined
    ? undefined
    : optionMenuPlacement({
        anchorY,
        windowHeight: height,
        statusBarHeight: StatusBar.currentHeight ?? 0,
        optionCount,
        align,
      });
}

/** The open menu's layer: a touch anywhere outside the menu closes it. */
export function MenuLayer({
  backdropTestID,
  onClose,
  children,
}: {
  backdropTestID: string;
  onClose: () => void;
  children?: ReactNode;
}) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID={backdropTestID}
        // A named control needs a role: the backdrop is the menu's close button.
        accessibilityRole="button"
        accessibilityLabel="close"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      {children}
    </View>
  );
}

/** A press on a reaction adds it, or takes it back when it is the user's already. */
/** Gives or takes back a reaction; false when the room refused it (the gate asks first). */
export function toggleReaction(
  handlers: {
    onRequestEmoji?: (type: EmojiType) => boolean | void;
    onRequestRemoveEmoji?: (type: EmojiType) => boolean | void;
  },
  chosen: boolean,
  type: EmojiType,
): boolean {
  const handler = chosen ? handlers.onRequestRemoveEmoji : handlers.onRequestEmoji;
  return handler?.(type) !== false;
}

/** The row of reaction buttons; a chosen kind shows pressed and a press takes it back. */
export function ReactionRow({
  isChosen,
  onReact,
  style,
  itemStyle,
}: {
  isChosen: (type: EmojiType) => boolean;
  onReact: (type: EmojiType) => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      {chatEmojiOptionConfigs.map(({ type, animation, still }) => (
        <Pressable
          key={type}
          accessibilityRole="button"
          accessibilityLabel={type}
          accessibilityState={{ selected: isChosen(type) }}
          style={[itemStyle, isChosen(type) ? styles.chosen : null]}
          onPress={() => onReact(type)}
        >
          <ReactionPicture
            animation={animation}
            still={still}
            style={styles.animation}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chosen: { backgroundColor: palette.emojiButtonClicked },
  animation: { width: s(28), height: s(28) },
});
