/*
 * Tests the fan-name chip in two ways: rendered, for its hint, its label and the token it inserts,
 * and through the placement function alone, for the hint's position in windows of several widths.
 * The flag that the hint was seen lives in storage, which outlasts a render. It is therefore
 * deleted before each rendered case, and a case that wants no hint sets it before rendering.
 */
import '../../ui/testing/designWindow';
import {
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import { ONCE_VIEWED_TOOLTIP, storage } from '../../foundation';
import { KitProviders } from '../../ui/testing/renderWithKit';
import { s } from '../../ui';
import {
  ChatInputFanNameButton,
  fanNameTipPlacement,
} from './ChatInputFanNameButton';

/**
 * Must match what the component shows; with another text the checks for its absence would pass
 * without proving anything.
 */
const TOOLTIP =
  "Tap the button below.\nThe fan's nickname will be added automatically.";

function show(focused = false) {
  const append = jest.fn();
  render(
    <KitProviders>
      <ChatInputFanNameButton
        focused={focused}
        onRequestAppendFanName={append}
      />
    </KitProviders>,
  );
  return append;
}

describe('ChatInputFanNameButton', () => {
  beforeEach(() => storage.delete(ONCE_VIEWED_TOOLTIP));

  it('shows the tooltip once; dismissing it stores the flag and inserts nothing', () => {
    const append = show();
    expect(screen.getByText(TOOLTIP)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tooltip-backdrop'));
    expect(append).not.toHaveBeenCalled();
    expect(storage.getBoolean(ONCE_VIEWED_TOOLTIP)).toBe(true);
    fireEvent.press(screen.getByLabelText('Fan'));
    expect(append).toHaveBeenCalledWith('@fan');
  });

  it('never shows the tooltip again once seen, and hides the label while focused', () => {
    storage.set(ONCE_VIEWED_TOOLTIP, true);
    const append = show(true);
    expect(screen.queryByText(TOOLTIP)).toBeNull();
    expect(screen.queryByText('Fan')).toBeNull();
    // The accessibility label doesn't depend on the focus, so the chip is still found after its
    // visible label has gone.
    fireEvent.press(screen.getByLabelText('Fan'));
    expect(append).toHaveBeenCalledWith('@fan');
  });

  it('shows its label once however quickly the field takes and leaves the focus, and lets it go once focused', async () => {
    storage.set(ONCE_VIEWED_TOOLTIP, true);
    const view = (focused: boolean) => (
      <KitProviders>
        <ChatInputFanNameButton
          focused={focused}
          onRequestAppendFanName={() => {}}
        />
      </KitProviders>
    );
    const { rerender } = render(view(false));
    // Rerendering keeps the component mounted, so the fade turns round midway. The leaving label
    // has to come back as the same view; a second one would make two matches.
    rerender(view(true));
    rerender(view(false));
    expect(screen.getAllByText('Fan')).toHaveLength(1);
    rerender(view(true));
    // The label leaves the tree only when its fade of 300 ms has finished, so its absence has to
    // be awaited.
    await waitFor(() => expect(screen.queryByText('Fan')).toBeNull(), {
      timeout: 4000,
    });
    expect(screen.getByLabelText('Fan')).toBeTruthy();
  });

  it('hides the tooltip for good once the artist starts writing', () => {
    const append = jest.fn();
    const view = (focused: boolean) => (
      <KitProviders>
        <ChatInputFanNameButton
          focused={focused}
          onRequestAppendFanName={append}
        />
      </KitProviders>
    );
    const { rerender } = render(view(false));
    expect(screen.getByText(TOOLTIP)).toBeTruthy();
    // Focus alone closes the hint and stores the flag, with no press on the backdrop.
    rerender(view(true));
    expect(screen.queryByText(TOOLTIP)).toBeNull();
    expect(storage.getBoolean(ONCE_VIEWED_TOOLTIP)).toBe(true);
    // The hint is opened by an effect that runs on mount only, so losing the focus can't bring it
    // back.
    rerender(view(false));
    expect(screen.queryByText(TOOLTIP)).toBeNull();
    expect(append).not.toHaveBeenCalled();
  });
});

describe('the fan-name hint stays inside the window', () => {
  // Same value as the component's TIP_SHADOW, the unscaled room for the shadow on each side of the
  // bubble.
  const SHADOW = 16;
  // Left and right edge of the bubble's box on screen, and where its tail stands.
  const edges = (chipX: number, windowWidth: number) => {
    const tip = fanNameTipPlacement(chipX, windowWidth);
    // Undoes the function's last step, which returns x as `left - chipX + width / 2`.
    const left = chipX + tip.x - tip.width / 2;
    return {
      left,
      right: left + tip.width + 2 * SHADOW,
      tail: left + SHADOW + tip.width / 2 + tip.tailOffset,
      tip,
    };
  };

  // Taking s(n) as n, a chip at 312 in a 390-point window would put the box at 312 − 70 − 140 =
  // 102. The limit is 390 − 8 − 280 − 32 = 70, so it slides there and its right edge ends at 382.
  // The tail would need an offset of 132 and is held at 140 − 20 = 120.
  it.each([
    ['a chip at the right of a 390-point window', 312, 390],
    ['a chip at the right of a small window', 250, 320],
    ['a chip at the right of a wide window', 700, 768],
    ['a chip at the left', 16, 390],
  ])('%s', (_case, chipX, windowWidth) => {
    const { left, right, tail, tip } = edges(chipX, windowWidth);
    // The 0.001 absorbs floating-point rounding where an edge sits exactly on its limit.
    expect(left).toBeGreaterThanOrEqual(s(8) - 0.001);
    expect(right).toBeLessThanOrEqual(windowWidth - s(8) + 0.001);
    // The tail stays on the bubble's straight edge.
    expect(tip.tailOffset).toBeLessThanOrEqual(tip.width / 2 - s(20) + 0.001);
    expect(tail - s(14)).toBeGreaterThanOrEqual(left + SHADOW + s(20) - 0.001);
    // ...and its tip stands over the chip (icon and label, about s(60) wide).
    expect(tail).toBeGreaterThan(chipX);
    expect(tail - s(14)).toBeLessThan(chipX + s(60));
  });

  it('keeps its own place where it fits, and before the chip is measured', () => {
    // The unmoved place: at 1024 points the chip at 500 leaves enough room on both sides, and an
    // unknown chipX returns before any fitting.
    const own = { x: s(-70), tailOffset: s(100), width: s(280) };
    expect(fanNameTipPlacement(500, 1024)).toEqual(own);
    expect(fanNameTipPlacement(undefined, 390)).toEqual(own);
  });
});
