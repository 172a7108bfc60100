interface BubbleGeometry {
  /** Measured width of the content box. */
  width: number;
  /** Measured height of the content box. */
  height: number;
  shadowAmount: number;
  borderRadius: number;
  tailWidth: number;
  tailHeight: number;
  tailOffset: number;
  tailRadius: number;
  direction: 'down' | 'up';
}

const n = (value: number) => String(Number(value.toFixed(4)));

/** The bubble with its tail as SVG path data, in the drawing layer's coordinates. */
export function bubblePath({
  width: W,
  height: Hc,
  shadowAmount: S,
  borderRadius: r,
  tailWidth: tw,
  tailHeight: th,
  tailOffset: to,
  tailRadius: tr,
  direction,
}: BubbleGeometry): string {
  const H = Hc + S;
  const arc = (x: number, y: number) =>
    `A ${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y)}`;
  if (direction === 'down') {
    const alpha = Math.atan(th / tw);
    const edge = W / 2 + to;
    return [
      `M ${n(r + S)} ${n(S)}`,
      `H ${n(W - r - 1 + S)}`,
      arc(W - 1 + S, r + S),
      `V ${n(H - r)}`,
      arc(W - r + S, H - 1),
      `H ${n(edge)}`,
      `L ${n(edge)} ${n(H + th - tr)}`,
      `Q ${n(edge - tr / 2)} ${n(H + th)} ${n(edge - tr / Math.cos(alpha))} ${n(
        H + th - tr * Math.cos(alpha),
      )}`,
      `L ${n(edge - tw)} ${n(H - 1)}`,
      `H ${n(r + S)}`,
      arc(S, H - r),
      `V ${n(r + S)}`,
      arc(r + S, S),
      'Z',
    ].join(' ');
  }
  const edge = W / 2 - tw + to;
  return [
    `M ${n(r + S)} ${n(th + S)}`,
    `H ${n(edge)}`,
    `L ${n(edge)} ${n(S)}`,
    `L ${n(W / 2 + to)} ${n(th + S)}`,
    `H ${n(W - r - 1 + S)}`,
    arc(W - 1 + S, r + th + S),
    `V ${n(H + th - r)}`,
    arc(W - r + S, H + th - 1),
    `H ${n(r + S)}`,
    arc(S, H - r + th),
    `V ${n(r + th + S)}`,
    arc(r + S, th + S),
    'Z',
  ].join(' ');
}

interface WrapperPlacementInput {
  x: number;
  y: number;
  direction: 'down' | 'up';
  /** Nominal width (fixed variant) or the measured content width (dynamic variant). */
  width: number;
  /** Content height plus the shadow amount. */
  bodyHeight: number;
  tailHeight: number;
  tailOffset: number;
  statusBarHeight: number;
  /** Smallest top for "down"; 0 or absent means none. */
  minTop?: number;
}

/** Top-left corner of the tooltip's wrapper. */
export function wrapperPosition({
  x,
  y,
  direction,
  width,
  bodyHeight,
  tailHeight,
  tailOffset,
  statusBarHeight,
  minTop,
}: WrapperPlacementInput): { left: number; top: number } {
  if (direction === 'up') {
    return { left: x - width / 2 - tailOffset, top: y + statusBarHeight };
  }
  const top = y - bodyHeight - tailHeight + statusBarHeight;
  return {
    left: x - width / 2,
    top: minTop ? Math.max(top, minTop) : top,
  };
}
