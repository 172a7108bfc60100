import { Portal } from '@gorhom/portal';
import { ReactionPicture } from './ReactionPicture';
import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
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
  interpolateColor,
  useAnimatedStyle,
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
import { useLocaleStore } from '../../foundation';

const HOLD_START_DELAY_MS = 200;
const HOLD_RUN_MS = 600;
const RELEASE_MS = 200;
const SETTLE_MARGIN_MS = 50;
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

type HoldPhase = 'rest' | 'holding' | 'releasing';
interface HoldMoment {
  phase: HoldPhase;
  isOpen: boolean;
  anchorY: number | undefined;
}
const AT_REST: HoldMoment = {
  phase: 'rest',
  isOpen: false,
  anchorY: undefined,
};

/**
 * Press and hold on a message or a media item: the hold animates from 200 ms on, the long press
 * opens the menu at the touch with a light tap of haptics, a plain press closes it and goes on.
 * At rest a target holds this one state and nothing animated; the animation is made while held.
 */
export function useHoldToOpen<E>({
  onPress,
  anchorOffset,
}: {
  onPress?: (event: E) => void;
  /** How far above the touch the menu is anchored; a design length scaled to the screen unless given. */
  anchorOffset?: number;
}) {
  const [state, setState] = useState<HoldMoment>(AT_REST);
  // The animated style of a held target; none at rest.
  const [heldStyle, setHeldStyle] = useState<ViewStyle | null>(null);
  const close = useCallback(
    () => setState(now => (now.isOpen ? { ...now, isOpen: false } : now)),
    [],
  );
  const offset = anchorOffset ?? s(16);
  const handleLongPress = useCallback(
    (event: GestureResponderEvent) => {
      const anchorY = event.nativeEvent.pageY - offset;
      haptics.trigger('impactLight');
      setState(now => ({
        phase: now.phase === 'rest' ? 'rest' : 'releasing',
        isOpen: true,
        anchorY,
      }));
    },
    [offset],
  );
  return {
    ...state,
    heldStyle,
    setHeldStyle,
    close,
    handlePressIn: () =>
      setState(now => ({ ...now, phase: 'holding', isOpen: false })),
    handlePressOut: () =>
      setState(now =>
        now.phase === 'holding' ? { ...now, phase: 'releasing' } : now,
      ),
    handlePress: (event: E) => {
      close();
      onPress?.(event);
    },
    handleLongPress,
    settle: () =>
      setState(now =>
        now.phase === 'releasing' ? { ...now, phase: 'rest' } : now,
      ),
  };
}

type HoldState = ReturnType<typeof useHoldToOpen<GestureResponderEvent>>;

/** How a held target shows the hold: a shrinking bubble (optionally taking colour) or a dimming medium. */
export type HeldLook = { kind: 'shrink'; restColor?: string } | { kind: 'dim' };

const HELD_SCALE = 0.95;
const HELD_OPACITY = 0.8;

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * Runs the hold's progress while a target is held and hands its style to the target; it is
 * mounted only while held, so a list of targets at rest makes no animation.
 */
function HeldMotion({
  phase,
  look,
  drivenProgress,
  onStyle,
  onSettled,
}: {
  phase: HoldPhase;
  look: HeldLook;
  drivenProgress?: SharedValue<number>;
  onStyle: (style: ViewStyle | null) => void;
  onSettled: () => void;
}) {
  const progress = useSharedValue(0);
  const restColor = look.kind === 'shrink' ? look.restColor : undefined;
  const dims = look.kind === 'dim';
  const style = useAnimatedStyle(() => {
    if (dims) {
      return { opacity: 1 - (1 - HELD_OPACITY) * progress.value };
    }
    const scale = {
      transform: [{ scale: 1 - (1 - HELD_SCALE) * progress.value }],
    };
    return restColor === undefined
      ? scale
      : {
          ...scale,
          backgroundColor: interpolateColor(
            progress.value,
            [0, 1],
            [restColor, palette.purple50],
          ),
        };
  });
  useEffect(() => {
    onStyle(style as ViewStyle);
    return () => onStyle(null);
  }, [onStyle, style]);
  useEffect(() => {
    const targets = drivenProgress ? [progress, drivenProgress] : [progress];
    if (phase === 'holding') {
      for (const value of targets) {
        value.value = withDelay(
          HOLD_START_DELAY_MS,
          withTiming(1, { duration: HOLD_RUN_MS, easing: Easing.linear }),
        );
      }
      return undefined;
    }
    for (const value of targets) {
      cancelAnimation(value);
      value.value = withTiming(0, easeOut);
    }
    // Back at rest: the target goes back to its plain style.
    const settled = setTimeout(onSettled, RELEASE_MS + SETTLE_MARGIN_MS);
    return () => clearTimeout(settled);
  }, [drivenProgress, onSettled, phase, progress]);
  return null;
}

/**
 * The held target: its presses go to the hold, it follows the hold through the look, and
 * while open the overlay stands over the whole screen. A plain function, not a component:
 * every bubble of a list has one, and its state lives in the hold.
 */
export function holdTarget({
  hold,
  look,
  drivenProgress,
  delayLongPress,
  renderOverlay,
  style,
  children,
  ...pressable
}: Omit<PressableProps, 'children' | 'style'> & {
  hold: HoldState;
  look: HeldLook;
  drivenProgress?: SharedValue<number>;
  delayLongPress: number;
  renderOverlay: () => ReactNode;
  style?: PressableProps['style'];
  children?: ReactNode;
}) {
  const heldStyle = hold.heldStyle;
  const shown: PressableProps['style'] =
    heldStyle === null
      ? style
      : typeof style === 'function'
        ? state => [style(state), heldStyle]
        : [style, heldStyle];
  return (
    <>
      <AnimatedPressable
        delayLongPress={delayLongPress}
        onPressIn={hold.handlePressIn}
        onPressOut={hold.handlePressOut}
        onPress={hold.handlePress}
        onLongPress={hold.handleLongPress}
        {...pressable}
        style={shown}
      >
        {children}
      </AnimatedPressable>
      {hold.phase !== 'rest' ? (
        <HeldMotion
          phase={hold.phase}
          look={look}
          drivenProgress={drivenProgress}
          onStyle={hold.setHeldStyle}
          onSettled={hold.settle}
        />
      ) : null}
      {hold.isOpen ? (
        <Portal hostName={OVERLAY_HOST_NAME}>{renderOverlay()}</Portal>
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
  const t = useLocaleStore(state => state.t);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID={backdropTestID}
        // A named control needs a role: the backdrop is the menu's close button.
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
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
  const handler = chosen
    ? handlers.onRequestRemoveEmoji
    : handlers.onRequestEmoji;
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
