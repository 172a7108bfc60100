/*
 * Draws grey placeholder shapes with a light band sweeping across them. The outer component runs a
 * single animated progress from 0 to 1 and shares it with the colours through context, so its
 * shapes sweep in step. Each shape measures its own width and turns the shared progress into a
 * shift of its band.
 */
import React, { createContext, useContext, useEffect, useState } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Animated, {
  Easing,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useLocaleStore } from '../../foundation';
import { absoluteFill } from '../primitives/absoluteFill';
import { s } from '../scale';
import { palette } from '../theme';

interface ShimmerContext {
  progress: SharedValue<number>;
  backgroundColor: string;
  highlightColor: string;
  borderRadius: number;
}

const SkeletonContext = createContext<ShimmerContext | null>(null);

interface SkeletonProps {
  /** Colour values. */
  backgroundColor?: string;
  highlightColor?: string;
  /** Milliseconds per sweep. */
  speed?: number;
  borderRadius?: number;
  enabled?: boolean;
  children: React.ReactNode;
}

/** The shimmering placeholder shown while server data loads. */
export function Skeleton({
  backgroundColor = palette['coolGrey+7'],
  highlightColor = palette['coolGrey+5'],
  speed = 1000,
  borderRadius = s(4),
  enabled = true,
  children,
}: SkeletonProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    if (enabled) {
      // A restart may find the value stopped midway, and the repeat would then begin there. From 0
      // it runs to 1, jumps back and starts again without end.
      progress.value = 0;
      progress.value = withRepeat(
        withTiming(1, { duration: speed, easing: Easing.linear }),
        -1,
      );
    }
    // Also runs when speed or enabled changes. Switching off freezes the band where it stands, as
    // nothing resets the value.
    return () => cancelAnimation(progress);
  }, [enabled, progress, speed]);

  const t = useLocaleStore(state => state.t);
  return (
    <SkeletonContext.Provider
      value={{ progress, backgroundColor, highlightColor, borderRadius }}
    >
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={t('common.loading')}
      >
        {children}
      </View>
    </SkeletonContext.Provider>
  );
}

/**
 * Style values are passed directly as props, and they win over the shared radius and background.
 */
type SkeletonItemProps = ViewStyle & { children?: React.ReactNode };

/** A placeholder shape; with children it only lays them out (a row of shapes). */
function SkeletonItem({ children, ...style }: SkeletonItemProps) {
  const shimmer = useContext(SkeletonContext);
  const [width, setWidth] = useState(0);
  const progress = shimmer?.progress;

  // With a width of 200 the band moves from -200 through 0 at half time to 200, so it starts and
  // ends outside the clipped shape and the jump back is not seen.
  const sweep = useAnimatedStyle(() => ({
    transform: [
      {
        translateX: interpolate(progress?.value ?? 0, [0, 1], [-width, width]),
      },
    ],
  }));

  // Must stay below the hooks, since children may come and go between renders.
  if (children) {
    return <View style={style}>{children}</View>;
  }
  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(event.nativeEvent.layout.width);
  // Outside a Skeleton the context is null, and the shape has neither shared colours nor a band.
  return (
    <View
      onLayout={onLayout}
      style={[
        {
          overflow: 'hidden',
          borderRadius: shimmer?.borderRadius,
          backgroundColor: shimmer?.backgroundColor,
        },
        style,
      ]}
    >
      {shimmer ? (
        <Animated.View style={[absoluteFill, sweep]}>
          <LinearGradient
            colors={[
              shimmer.backgroundColor,
              shimmer.highlightColor,
              shimmer.backgroundColor,
            ]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

Skeleton.Item = SkeletonItem;
