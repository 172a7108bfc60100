import { ReactionPicture } from './ReactionPicture';
import React, { useCallback, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import type { EmojiType } from '../../foundation/enums';
import { haptics } from '../../platform/haptics';
import { palette, s } from '../../ui';
import { chatEmojiOptionConfigs } from './chatOptionConfigs';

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
