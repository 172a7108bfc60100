/*
 * Draws a progress ring in SVG: a full track circle and, over it, an arc made of one dash whose
 * offset leaves only the downloaded share visible.
 */
import React from 'react';
import Svg, { Circle } from 'react-native-svg';

interface DownloadRingProps {
  /** Scaled lengths. */
  radius: number;
  strokeWidth: number;
  received: number;
  total: number;
  trackColor: string;
  arcColor: string;
  testID?: string;
}

/** The share of a download as an arc running clockwise from the top, over its track. */
export function DownloadRing({
  radius,
  strokeWidth,
  received,
  total,
  trackColor,
  arcColor,
  testID = 'download-ring',
}: DownloadRingProps) {
  // Half the stroke lies outside the radius on each side: radius 28 and stroke 2 give a side of 58
  // and a centre of 29, so nothing is clipped.
  const side = 2 * radius + strokeWidth;
  const centre = side / 2;
  const length = 2 * Math.PI * radius;
  // An unknown total gives 0 and no arc, and bytes beyond the total stop at a full ring. At 25 of
  // 100 bytes the offset is three quarters of the circumference, which leaves one quarter drawn.
  const share =
    received > 0 && total > 0 ? Math.min(1, Math.max(0, received / total)) : 0;
  return (
    <Svg
      testID={testID}
      width={side}
      height={side}
      pointerEvents="none"
      style={{ position: 'absolute' }}
    >
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={trackColor}
        strokeWidth={strokeWidth}
        fill="none"
      />
      {share > 0 ? (
        <Circle
          testID={`${testID}-arc`}
          cx={centre}
          cy={centre}
          r={radius}
          stroke={arcColor}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - share)}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      ) : null}
    </Svg>
  );
}
