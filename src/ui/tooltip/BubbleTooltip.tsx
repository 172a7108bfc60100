/*
 * Draws a speech bubble around its children and places it by a point given in `location`. Two
 * public components, one of fixed width and one sized by its content, fill in the same
 * `TooltipBase`. The content is laid out first; its measured size then feeds both
 * `wrapperPosition`, which places the wrapper, and `bubblePath`, which draws the shape behind the
 * content. The result goes either through a portal into the overlay host or straight into the
 * parent.
 */
import { Portal } from '@gorhom/portal';
import React, { useState, type ReactNode } from 'react';
import {
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, FeDropShadow, Filter, Path } from 'react-native-svg';
import { PressableBox } from '../button';
import { rgba, s } from '../scale';
import { palette } from '../theme';
import { OVERLAY_HOST_NAME } from '../modal/OverlayHost';
import { bubblePath, wrapperPosition } from './bubblePath';

interface CommonTooltipProps {
  visible: boolean;
  location: { x: number; y: number };
  borderRadius?: number;
  tailWidth?: number;
  tailHeight?: number;
  /**
   * Sideways shift of the tail along the bubble. With "down" the wrapper stays put; with "up"
   * `wrapperPosition` also moves it left by the same amount, so the tail keeps its place on screen
   * and the body shifts.
   */
  tailOffset?: number;
  tailRadius?: number;
  direction?: 'down' | 'up';
  containerStyle?: StyleProp<ViewStyle>;
  inScreenCoordinate?: boolean;
  shadowAmount?: number;
  shadowOpacity?: number;
  hasBackdrop?: boolean;
  onBackdropPress?: () => void;
  backgroundColor?: string;
  children?: ReactNode;
}

type BubbleTooltipProps = CommonTooltipProps & {
  width?: number;
  minY?: number;
};

type DynamicSizedBubbleTooltipProps = CommonTooltipProps & {
  maxWidth?: number;
  minTopEdge?: number;
};

type TooltipBaseProps = CommonTooltipProps & {
  dynamic: boolean;
  width: number;
  maxWidth: number;
  /**
   * Applies to "down" bubbles only, and 0 counts as no limit.
   */
  minTop?: number;
};

/**
 * Added to the drawing's width and height so that the blurred shadow is not cut off at its right
 * and bottom edges.
 */
const SHADOW_ROOM = 24;

function TooltipBase({
  visible,
  location,
  borderRadius = s(20),
  tailWidth = s(14),
  tailHeight = s(14),
  tailOffset = 0,
  tailRadius = s(2),
  direction = 'down',
  containerStyle,
  inScreenCoordinate = true,
  shadowAmount = s(4),
  shadowOpacity = 0.5,
  hasBackdrop = true,
  onBackdropPress,
  backgroundColor = palette['coolGrey+7'],
  children,
  dynamic,
  width,
  maxWidth,
  minTop,
}: TooltipBaseProps) {
  // Declared before the early return, as hooks must run in the same order on every render. The
  // size also outlives a spell with `visible` false, so reopening starts from the last
  // measurement.
  const [measured, setMeasured] = useState<
    { width: number; height: number } | undefined
  >();
  if (!visible) {
    return null;
  }
  const S = shadowAmount;
  // Until the first layout event the content counts as 0 wide and 0 high, so the position is
  // provisional and is worked out again once `measured` is set.
  const contentWidth = measured?.width ?? 0;
  const bodyHeight = (measured?.height ?? 0) + S;
  // `StatusBar.currentHeight` has a value on Android only, so elsewhere nothing is added. An
  // in-place tooltip is positioned within its parent and needs no correction.
  const statusBarHeight = inScreenCoordinate
    ? (StatusBar.currentHeight ?? 0)
    : 0;
  const position = wrapperPosition({
    x: location.x,
    y: location.y,
    direction,
    width: dynamic ? contentWidth : width,
    bodyHeight,
    tailHeight,
    tailOffset,
    statusBarHeight,
    minTop,
  });
  // Returning the previous object for an unchanged size lets React skip the update, so repeated
  // layout events cause no needless renders.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setMeasured(previous =>
      previous && previous.width === w && previous.height === h
        ? previous
        : { width: w, height: h },
    );
  };

  const isDown = direction === 'down';
  // The padding on the tail's side reserves the height in which the tail is drawn. For "down",
  // content 40 high with S = 4 and a tail of 14 makes a wrapper of 58, so with y = 300 its top is
  // 242 and its bottom edge meets the anchor. In the fixed variant, a width of 150 becomes 158,
  // less 4 of margin and 4 of padding, which leaves the content 150.
  const wrapperStyle: ViewStyle = {
    position: 'absolute',
    left: position.left,
    top: position.top,
    ...(dynamic ? null : { width: width + 2 * S }),
    ...(isDown
      ? { paddingBottom: tailHeight, paddingRight: S }
      : { paddingTop: tailHeight }),
  };
  // The margins of S match the offset at which `bubblePath` starts its outline; changing one
  // without the other pulls text and shape apart.
  const contentStyle: ViewStyle = {
    marginTop: S,
    marginLeft: S,
    justifyContent: 'center',
    alignItems: 'center',
    ...(dynamic
      ? {
          paddingVertical: s(8),
          paddingHorizontal: s(12),
          alignSelf: 'flex-start',
          maxWidth,
        }
      : { paddingVertical: s(10), paddingHorizontal: s(17) }),
    // In place, text and bubble appear together.
    opacity: !inScreenCoordinate && !measured ? 0 : 1,
  };

  // Pass-through goes in a style sheet's style: react-native-web does not honour it
  // everywhere as a prop, nor "box-none" inline. A backdrop with nothing to report lets taps
  // reach what lies beneath; the content keeps its own.
  const backdropEvents = !hasBackdrop
    ? styles.noTouches
    : onBackdropPress
      ? styles.touches
      : styles.passThrough;
  // The drawing comes before the content, so the bubble lies behind the text, and it is absolutely
  // positioned, so it does not affect the size being measured.
  const tooltip = (
    <PressableBox
      testID="tooltip-backdrop"
      style={[StyleSheet.absoluteFill, backdropEvents]}
      onPress={hasBackdrop ? onBackdropPress : undefined}
    >
      <View
        testID="tooltip-wrapper"
        style={[
          wrapperStyle,
          hasBackdrop ? styles.passThrough : styles.noTouches,
        ]}
      >
        {measured ? (
          <Svg
            testID="tooltip-bubble"
            style={styles.drawing}
            width={contentWidth + SHADOW_ROOM + 2 * S}
            height={bodyHeight + tailHeight + SHADOW_ROOM + 2 * S}
            pointerEvents="none"
          >
            <Defs>
              <Filter
                id="bubbleShadow"
                x="-50%"
                y="-50%"
                width="200%"
                height="200%"
              >
                <FeDropShadow
                  dx={0}
                  dy={0.4 * S}
                  stdDeviation={0.3 * S}
                  floodColor={rgba(palette.black, shadowOpacity)}
                />
              </Filter>
            </Defs>
            <Path
              d={bubblePath({
                width: contentWidth,
                height: measured.height,
                shadowAmount: S,
                borderRadius,
                tailWidth,
                tailHeight,
                tailOffset,
                tailRadius,
                direction,
              })}
              fill={backgroundColor}
              filter="url(#bubbleShadow)"
            />
          </Svg>
        ) : null}
        <View onLayout={onLayout} style={[contentStyle, containerStyle]}>
          {children}
        </View>
      </View>
    </PressableBox>
  );

  // The portal draws above the screen's own views, with `location` counted from the overlay. In
  // place, the backdrop fills only the parent, and `location` is relative to it.
  return inScreenCoordinate ? (
    <Portal hostName={OVERLAY_HOST_NAME}>{tooltip}</Portal>
  ) : (
    tooltip
  );
}

/** A speech bubble of a fixed width whose tail points at `location`. */
export function BubbleTooltip({
  width = s(150),
  minY,
  ...props
}: BubbleTooltipProps) {
  // `maxWidth` is required by the base but read only when `dynamic` is true, so 0 has no effect
  // here.
  return (
    <TooltipBase
      {...props}
      dynamic={false}
      width={width}
      maxWidth={0}
      minTop={minY}
    />
  );
}

/** The bubble whose width follows its content, up to `maxWidth`. */
export function DynamicSizedBubbleTooltip({
  maxWidth = s(170),
  minTopEdge,
  ...props
}: DynamicSizedBubbleTooltipProps) {
  // `width` is likewise unread in this variant: position and drawing use the measured width.
  return (
    <TooltipBase
      {...props}
      dynamic
      width={0}
      maxWidth={maxWidth}
      minTop={minTopEdge}
    />
  );
}

const styles = StyleSheet.create({
  drawing: { position: 'absolute', left: 0, top: 0 },
  touches: { pointerEvents: 'auto' },
  passThrough: { pointerEvents: 'box-none' },
  noTouches: { pointerEvents: 'none' },
});
