import React, { useEffect, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import Animated, {
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { ONCE_VIEWED_TOOLTIP, storage, useLocaleStore } from '../../foundation';
import { Icon, PressableBox, Text, icons, s } from '../../ui';
import { BubbleTooltip } from '../../ui/tooltip';
import { FAN_NAME_TRIGGER } from '../limits';
import { useFanNameTipStore } from './fanNameTipStore';

const TIP_WIDTH = 280;
const TIP_X = -70;
const TIP_TAIL_OFFSET = 100;
const TIP_SHADOW = 16;
const TIP_TAIL_WIDTH = 14;
const TIP_RADIUS = 20;
const SCREEN_MARGIN = 8;
const LABEL_FADE_MS = 300;
// How far left the label slides as it fades out.
const LABEL_SHIFT = 25;
// Where the label stands in the chip: its inner spacing and the icon before it.
const LABEL_LEFT = 6 + 20;
// The bubble's place on the chip, its tail and its inner spacing above and below the text.
const TIP_Y = 5;
const TIP_TAIL_HEIGHT = 14;
const TIP_PADDING = 10;

/**
 * Where the hint goes for a chip whose left edge is `chipX` in a window `windowWidth` wide: the
 * bubble keeps its place above the chip where it fits, else slides (and narrows on a small
 * screen) to stay inside the window, its tail still pointing at the chip.
 */
export function fanNameTipPlacement(
  chipX: number | undefined,
  windowWidth: number,
) {
  const placed = {
    x: s(TIP_X),
    tailOffset: s(TIP_TAIL_OFFSET),
    width: s(TIP_WIDTH),
  };
  if (chipX === undefined || windowWidth <= 0) {
    return placed;
  }
  const margin = s(SCREEN_MARGIN);
  const width = Math.max(
    0,
    Math.min(placed.width, windowWidth - 2 * margin - 2 * TIP_SHADOW),
  );
  const wanted = chipX + placed.x - width / 2;
  const left = Math.max(
    margin,
    Math.min(wanted, windowWidth - margin - width - 2 * TIP_SHADOW),
  );
  const tail = chipX + placed.x + TIP_SHADOW + placed.tailOffset;
  const tailOffset = Math.max(
    s(TIP_TAIL_WIDTH) + s(TIP_RADIUS) - width / 2,
    Math.min(tail - (left + TIP_SHADOW + width / 2), width / 2 - s(TIP_RADIUS)),
  );
  return { x: left - chipX + width / 2, tailOffset, width };
}

/**
 * The chip's label fades in from the left and out to the left. It is one view that turns
 * round mid-fade: a label coming while the last one still goes would show it twice.
 */
function useFadingLabel(shown: boolean) {
  const [present, setPresent] = useState(shown);
  const progress = useSharedValue(shown ? 1 : 0);

  useEffect(() => {
    if (shown) {
      setPresent(true);
    }
    progress.value = withTiming(
      shown ? 1 : 0,
      { duration: LABEL_FADE_MS },
      finished => {
        if (finished && !shown) {
          scheduleOnRN(setPresent, false);
        }
      },
    );
  }, [shown, progress]);

  const shift = s(LABEL_SHIFT);
  const style = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateX: (progress.value - 1) * shift }],
  }));
  return { present, style };
}

interface ChatInputFanNameButtonProps {
  focused: boolean;
  onRequestAppendFanName: (token: string) => void;
}

/** The chip in the artist's input that inserts the reading fan's nickname token. */
export function ChatInputFanNameButton({
  focused,
  onRequestAppendFanName,
}: ChatInputFanNameButtonProps) {
  const t = useLocaleStore(state => state.t);
  const [tooltipVisible, setTooltipVisible] = useState(false);
  const chip = useRef<View>(null);
  const [chipX, setChipX] = useState<number>();
  const { width: windowWidth } = useWindowDimensions();
  const tip = fanNameTipPlacement(chipX, windowWidth);
  const label = useFadingLabel(!focused);

  useEffect(() => {
    if (storage.getBoolean(ONCE_VIEWED_TOOLTIP) !== true) {
      setTooltipVisible(true);
    }
  }, []);

  // While the hint shows, the room's list keeps its newest rows above it. The bubble stands on
  // the chip: its top is the chip's, less the tail, the bubble's spacing and its text.
  const [chipY, setChipY] = useState<number>();
  const [tipTextHeight, setTipTextHeight] = useState<number>();
  const setTipTop = useFanNameTipStore(state => state.setTop);
  useEffect(() => {
    setTipTop(
      tooltipVisible && chipY !== undefined && tipTextHeight !== undefined
        ? chipY +
            s(TIP_Y) -
            s(TIP_TAIL_HEIGHT) -
            2 * s(TIP_PADDING) -
            tipTextHeight
        : undefined,
    );
  }, [chipY, setTipTop, tipTextHeight, tooltipVisible]);
  useEffect(() => () => setTipTop(undefined), [setTipTop]);

  const dismissTooltip = () => {
    setTooltipVisible(false);
    storage.set(ONCE_VIEWED_TOOLTIP, true);
  };

  // Once the artist starts writing the hint has done its work; it would only cover the text.
  useEffect(() => {
    if (focused && tooltipVisible) {
      setTooltipVisible(false);
      storage.set(ONCE_VIEWED_TOOLTIP, true);
    }
  }, [focused, tooltipVisible]);

  return (
    <Animated.View
      ref={chip}
      layout={LinearTransition}
      onLayout={() =>
        chip.current?.measureInWindow((x, y) => {
          if (Number.isFinite(x)) {
            setChipX(x);
          }
          if (Number.isFinite(y)) {
            setChipY(y);
          }
        })
      }
    >
      <PressableBox
        accessibilityRole="button"
        accessibilityLabel="Fan"
        onPress={() => onRequestAppendFanName(FAN_NAME_TRIGGER)}
        style={{
          height: s(32),
          borderRadius: s(16),
          padding: s(6),
          flexDirection: 'row',
          alignItems: 'center',
        }}
        backgroundColor="pink25"
      >
        <Icon icon={icons.nickname} size={20} />
        {label.present && (
          <Animated.View
            style={[
              label.style,
              // Going, it leaves the row so that the chip shrinks while it fades.
              focused && { position: 'absolute', left: s(LABEL_LEFT) },
            ]}
          >
            <Text
              variant="footnote"
              fontWeight="bold"
              color="magenta"
              style={{ marginLeft: s(4) }}
            >
              Fan
            </Text>
          </Animated.View>
        )}
      </PressableBox>
      <BubbleTooltip
        visible={tooltipVisible}
        location={{ x: tip.x, y: s(TIP_Y) }}
        direction="down"
        tailOffset={tip.tailOffset}
        width={tip.width}
        shadowAmount={TIP_SHADOW}
        shadowOpacity={0.1}
        inScreenCoordinate={false}
        containerStyle={{ justifyContent: 'flex-start', alignItems: 'stretch' }}
        onBackdropPress={dismissTooltip}
      >
        <View
          onLayout={event => setTipTextHeight(event.nativeEvent.layout.height)}
        >
          <Text
            variant="body1"
            fontWeight="bold"
            color="coolGrey-2"
            style={{ fontSize: s(15) }}
          >
            {t('messageModal.tooltip')}
          </Text>
        </View>
      </BubbleTooltip>
    </Animated.View>
  );
}
