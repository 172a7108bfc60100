/*
 * Draws a circular progress indicator from two SVG circles, the upper one partly hidden by its
 * dash offset.
 */
import React from 'react';
import Svg, { Circle } from 'react-native-svg';
import { s } from '../../ui';

interface ProgressRingProps {
  /** 0 … 1. */
  progress: number;
  /**
   * With the defaults, the radius plus half the stroke is 27.5, inside the half size of 30, so
   * nothing is cut off.
   */
  size?: number;
  radius?: number;
  strokeWidth?: number;
}

/** A track and over it the received part, drawn from the top clockwise. */
export function ProgressRing({
  progress,
  size = 60,
  radius = 25,
  strokeWidth = 5,
}: ProgressRingProps) {
  const r = s(radius);
  const centre = s(size) / 2;
  const length = 2 * Math.PI * r;
  // NaN and infinite values count as 0, and 1.3 is shown as 1.
  const shown = Math.min(
    1,
    Math.max(0, Number.isFinite(progress) ? progress : 0),
  );
  // One dash is as long as the circumference, and the offset hides the rest: at 0.25, three
  // quarters are hidden. SVG starts a circle at three o'clock, hence the rotation by -90 degrees.
  return (
    <Svg width={s(size)} height={s(size)} testID="progress-ring">
      <Circle
        cx={centre}
        cy={centre}
        r={r}
        stroke="rgba(0, 0, 0, 0.4)"
        strokeWidth={s(strokeWidth)}
        fill="none"
      />
      <Circle
        cx={centre}
        cy={centre}
        r={r}
        stroke="#FFFFFF"
        strokeWidth={s(strokeWidth)}
        fill="none"
        strokeDasharray={`${length} ${length}`}
        strokeDashoffset={length * (1 - shown)}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}
