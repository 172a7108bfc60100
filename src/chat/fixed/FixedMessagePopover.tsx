/*
 * Draws a room's announcement as a floating card that measures its own text before showing it. The
 * first text layout decides whether the message is long, restores the stored fold for a long one,
 * and starts a short wait before taps count. From then on the collapsed flag drives the
 * animations, the line limit and the stored value. Separately, the card's height goes to a shared
 * store while it is mounted, which is how the room's list learns how much is covered.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, type LayoutChangeEvent } from 'react-native';
import Animated, {
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  fixedMessagePopoverCollapsedKey,
  storage,
  useLocaleStore,
} from '../../foundation';
import { logLine } from '../../foundation/log';
import { externalLinks } from '../../platform/linking';
import {
  Box,
  HEADER_HEIGHT,
  Image,
  Text,
  icons,
  palette,
  s,
  shadowVariants,
} from '../../ui';
import { OPEN_CHAT_HEADER_HEIGHT } from '../../media';
import { fixedMessagePieces, linesOf } from './fixedMessageText';
import { useFixedMessageHeightStore } from './useFixedMessageHeightStore';

interface FixedMessagePopoverProps {
  pmRoomId: string;
  content: string;
  isOpenChat?: boolean;
}

const LINE_HEIGHT = s(16);
const FOLDED_LINES = 2;
/**
 * Counted from the first text layout, not from mounting.
 */
const PRESSABLE_AFTER_MS = 500;

/**
 * Undefined means not measured yet, which differs from measured and short: the card stays
 * transparent and nothing is stored until this is set.
 */
type Measure = { long: boolean } | undefined;

/** The pinned announcement under the room header; a long one folds to two lines per room. */
export function FixedMessagePopover({
  pmRoomId,
  content,
  isOpenChat = false,
}: FixedMessagePopoverProps) {
  const t = useLocaleStore(state => state.t);
  const insets = useSafeAreaInsets();
  // Starts unfolded because a line limit would cut the text short, and the first layout must see
  // its full height.
  const [collapsed, setCollapsed] = useState(false);
  const [measure, setMeasure] = useState<Measure>(undefined);
  const [pressable, setPressable] = useState(false);
  // Runs from 0 when folded to 1 when unfolded, and is multiplied by 180 to turn the arrow: 0
  // leaves it pointing down, 1 points it up.
  const chevron = useSharedValue(1);
  const foldOpacity = useSharedValue(1);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving within the wait must not set state on a card that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // The room's list keeps its messages clear of the card, folded or unfolded.
  const setCoveredHeight = useFixedMessageHeightStore(state => state.setHeight);
  // Without this reset the list would keep its space for a card no longer on screen.
  useEffect(() => () => setCoveredHeight(0), [setCoveredHeight]);
  const onCardLayout = (event: LayoutChangeEvent) => {
    // An open chat's card does not report its height, so the shared value stays as it was.
    if (!isOpenChat) {
      setCoveredHeight(event.nativeEvent.layout.height);
    }
  };

  const onTextLayout = (event: LayoutChangeEvent) => {
    // Only the first layout counts. Once folded, the text reports two lines at most, and measuring
    // again would turn a long message into a short one.
    if (measure) {
      return;
    }
    const long =
      linesOf(event.nativeEvent.layout.height, LINE_HEIGHT) > FOLDED_LINES;
    // A long text follows the room's stored choice, and with nothing stored it opens unfolded. The
    // arrow is set directly, without timing, so a restored fold does not open with a spin.
    if (long) {
      const stored =
        storage.getBoolean(fixedMessagePopoverCollapsedKey(pmRoomId)) === true;
      setCollapsed(stored);
      chevron.value = stored ? 0 : 1;
    } else {
      // A short text is marked folded, which hides nothing as it fits in two lines, and that value
      // is stored as well.
      setCollapsed(true);
      chevron.value = 0;
    }
    setMeasure({ long });
    // The wait starts for a short text too, but its card stays disabled because a tap also needs a
    // long text.
    timer.current = setTimeout(() => setPressable(true), PRESSABLE_AFTER_MS);
  };

  useEffect(() => {
    // Before the measurement, collapsed is only the starting value. Writing it here would replace
    // the stored fold with false before the layout had read it.
    if (!measure) {
      return;
    }
    if (collapsed) {
      chevron.value = withTiming(0, { duration: 300 });
      foldOpacity.value = withTiming(0, { duration: 150 });
    } else {
      chevron.value = withTiming(1, { duration: 300 });
      // The fold row waits for the 300 ms turn of the arrow and then fades in over 150 ms, so it
      // is fully visible after 450 ms.
      foldOpacity.value = withDelay(300, withTiming(1, { duration: 150 }));
    }
    // The first write after measuring repeats the value just read, and later ones follow each
    // toggle.
    storage.set(fixedMessagePopoverCollapsedKey(pmRoomId), collapsed);
  }, [collapsed, measure, pmRoomId, chevron, foldOpacity]);

  const chevronStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${chevron.value * 180}deg` }],
  }));
  const foldStyle = useAnimatedStyle(() => ({ opacity: foldOpacity.value }));

  const long = measure?.long === true;
  // The card is placed absolutely, so the safe area and the header height must be added by hand to
  // keep it below the header.
  const top = isOpenChat
    ? insets.top + OPEN_CHAT_HEADER_HEIGHT - s(16)
    : insets.top + HEADER_HEIGHT;
  // Layout changes are not animated until taps are accepted, so the jump to a restored fold
  // happens without a visible slide.
  const transition = pressable ? LinearTransition : undefined;
  // Shared by the card and the chevron inside it. The innermost pressable takes the touch, so one
  // tap toggles once.
  const toggle = () => setCollapsed(value => !value);
  // A link that cannot be opened is logged, and the card stays as it is.
  const openLink = (url: string) => {
    externalLinks
      .openURL(url)
      .catch(failure => logLine('fixed message: link not opened', failure));
  };

  return (
    <Box
      testID="fixed-message"
      position="absolute"
      style={{
        top,
        left: 0,
        right: 0,
        padding: s(8),
        opacity: measure ? 1 : 0,
      }}
      pointerEvents="box-none"
      onLayout={onCardLayout}
    >
      <Animated.View layout={transition}>
        <Pressable
          testID="fixed-message-card"
          // The text may hold links, which a button must not contain: the chevron is the
          // card's control for assistive technology, the whole card takes taps.
          accessible={false}
          focusable={false}
          disabled={!(long && pressable)}
          onPress={toggle}
          style={{
            backgroundColor: palette.purple50,
            borderRadius: s(16),
            paddingTop: s(16),
            ...shadowVariants.systemPop,
          }}
        >
          <Animated.View
            layout={transition}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              paddingHorizontal: s(24),
              gap: s(16),
              minHeight: s(40),
              marginBottom: collapsed ? s(16) : s(8),
            }}
          >
            <Box
              style={{
                height: s(40),
                alignSelf: 'flex-start',
                justifyContent: 'center',
              }}
            >
              <Image
                source={icons.announcement}
                style={{ width: 24, height: 24 }}
              />
            </Box>
            <Box flex={1}>
              <Text
                testID="fixed-message-text"
                numberOfLines={collapsed ? FOLDED_LINES : undefined}
                onLayout={onTextLayout}
                style={{
                  fontSize: s(12),
                  fontWeight: '500',
                  color: palette.coolGrey,
                  lineHeight: LINE_HEIGHT,
                }}
              >
                {fixedMessagePieces(content).map((piece, index) =>
                  piece.link ? (
                    <Text
                      key={index}
                      variant="footnote"
                      fontWeight="medium"
                      accessibilityRole="link"
                      style={{ color: palette.purple700 }}
                      onPress={() => openLink(piece.text)}
                    >
                      {piece.text}
                    </Text>
                  ) : (
                    piece.text
                  ),
                )}
              </Text>
            </Box>
            {long ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('fixedMessagePopover.hide')}
                accessibilityState={{
                  disabled: !pressable,
                  expanded: !collapsed,
                }}
                disabled={!pressable}
                onPress={toggle}
              >
                <Animated.View
                  testID="fixed-message-chevron"
                  style={chevronStyle}
                >
                  <Image
                    source={icons.chevron.down}
                    style={{
                      width: 24,
                      height: 24,
                      tintColor: palette['coolGrey+2'],
                    }}
                  />
                </Animated.View>
              </Pressable>
            ) : null}
          </Animated.View>
          {long && !collapsed ? (
            <Animated.View
              testID="fixed-message-fold"
              style={[
                {
                  borderTopWidth: s(1),
                  borderTopColor: palette['coolGrey+4'],
                  paddingVertical: s(8),
                  paddingHorizontal: s(20),
                  alignItems: 'center',
                },
                foldStyle,
              ]}
            >
              <Text variant="footnote" fontWeight="semibold" color="coolGrey+1">
                {t('fixedMessagePopover.hide')}
              </Text>
            </Animated.View>
          ) : null}
        </Pressable>
      </Animated.View>
    </Box>
  );
}
