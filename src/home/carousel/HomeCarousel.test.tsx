/*
 * Checks the carousel by drawing it under fake timers and moving the clock: which page indexes it
 * reports, where the pages stand and which are mounted or hidden. The position arithmetic and the
 * pan set-up are tested as plain functions, with no gesture played. Times and distances follow
 * from the 300-point page width, the 3000 ms interval and the slide that comes after each tick.
 */
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { getAnimatedStyle as untypedAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderWithKit } from '../../ui/testing/renderWithKit';
import {
  configurePan,
  HomeCarousel,
  PAN_THRESHOLD,
  wrapProgress,
} from './HomeCarousel';

const pages = (count: number) =>
  Array.from({ length: count }, (_, i) => `page ${i + 1}`);

/**
 * Returns the array that onIndexChange pushes into, so a test can hold on to it and watch it grow
 * as time advances. Extra props are spread last and override the defaults.
 */
function draw(
  data: string[],
  props: Partial<React.ComponentProps<typeof HomeCarousel<string>>> = {},
) {
  const seen: number[] = [];
  renderWithKit(
    <HomeCarousel
      testID="carousel"
      data={data}
      keyOf={item => item}
      pageWidth={300}
      onIndexChange={index => seen.push(index)}
      renderItem={item => <Text>{item}</Text>}
      {...props}
    />,
  );
  return seen;
}

/**
 * Retyped to expose the transform list, from which the sideways offset is summed.
 */
const getAnimatedStyle = untypedAnimatedStyle as unknown as (
  node: ReactTestInstance,
) => { transform?: Record<string, number>[] };

/** Each drawn page's text and how far sideways it stands, left to right. */
const standing = () =>
  screen
    .getAllByTestId(/^carousel-page-/, { includeHiddenElements: true })
    .map(page => ({
      text: String(
        within(page).getByText(/^page/, { includeHiddenElements: true }).props
          .children,
      ),
      x: (getAnimatedStyle(page).transform ?? []).reduce(
        (sum, part) => sum + (part.translateX ?? 0),
        0,
      ),
    }))
    .filter(page => Math.abs(page.x) <= 300)
    .sort((a, b) => a.x - b.x);

/**
 * Wrapped in act because the timers set state in the carousel, and React must apply it before the
 * next assertion.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('the home carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('plays by itself at its interval and wraps to the first page when it loops', async () => {
    const seen = draw(pages(3), { autoPlayInterval: 3000, loop: true });
    // Just short of the first tick at 3000 ms, so nothing may have been reported yet.
    await advance(2900);
    expect(seen).toEqual([]);
    for (let step = 0; step < 3; step += 1) {
      await advance(3500);
    }
    // The clock has reached 2900 + 3 * 3500 = 13400 ms, enough for a fourth move, so just the
    // first three reports are compared.
    expect(seen.slice(0, 3)).toEqual([1, 2, 0]);
  });

  it('stands still with one page: no autoplay, no loop copies', async () => {
    const seen = draw(pages(1), { autoPlayInterval: 3000, loop: true });
    // Long enough for six ticks at this interval, had a timer been started.
    await advance(20000);
    expect(seen).toEqual([]);
    expect(screen.getAllByText('page 1')).toHaveLength(1);
  });

  it('shows a neighbour on either side, also of two looping pages, and moves them as one', async () => {
    draw(pages(3), { parallaxOffset: 40, loop: true, autoPlayInterval: 3000 });
    // One step is 300 - 40 = 260. The third page is 2 steps ahead, more than half of 3, so it
    // wraps to 2 - 3 = -1 and stands at -260.
    expect(standing()).toEqual([
      { text: 'page 3', x: -260 },
      { text: 'page 1', x: 0 },
      { text: 'page 2', x: 260 },
    ]);
    screen.unmount();
    const seen = draw(pages(2), {
      parallaxOffset: 40,
      loop: true,
      autoPlayInterval: 3000,
    });
    // Two looping pages fill four slots. Slot 3 shows page 2 and wraps to 3 - 4 = -1, which is
    // -260; slot 2 stands at 520 and is left out by the helper's limit of 300.
    expect(standing()).toEqual([
      { text: 'page 2', x: -260 },
      { text: 'page 1', x: 0 },
      { text: 'page 2', x: 260 },
    ]);
    await advance(3500);
    // The slot is reduced by the number of pages before it is reported, so the copies never show
    // up as indexes 2 or 3.
    expect(seen).toEqual([1]);
    expect(standing()).toEqual([
      { text: 'page 1', x: -260 },
      { text: 'page 2', x: 0 },
      { text: 'page 1', x: 260 },
    ]);
  });

  it('draws only the pages near the one in front of a long list', async () => {
    const seen = draw(pages(40), { autoPlayInterval: 3000 });
    const drawn = () =>
      screen
        .getAllByText(/^page/, { includeHiddenElements: true })
        .map(node => String(node.props.children));
    // Two pages are mounted on either side of the front one; at the start of a list that does not
    // loop there is nothing to the left, which leaves three.
    expect(drawn()).toEqual(['page 1', 'page 2', 'page 3']);
    for (let step = 0; step < 5; step += 1) {
      await advance(3500);
    }
    expect(seen).toEqual([1, 2, 3, 4, 5]);
    // Five moves put index 5 in front, so indexes 3 to 7 are mounted, which are pages 4 to 8.
    expect(drawn()).toEqual(['page 4', 'page 5', 'page 6', 'page 7', 'page 8']);
  });

  it('does not play without an interval', async () => {
    const seen = draw(pages(3));
    await advance(20000);
    expect(seen).toEqual([]);
  });

  it('reports a looping position within the pages, running from the last towards the first', () => {
    // Pairs of position and expected result for three pages: 4.25 is one lap and 1.25, and -0.5
    // lies halfway between the last page and the first, at 2.5.
    const cases: [number, number][] = [
      [0, 0],
      [2.5, 2.5],
      [3, 0],
      [4.25, 1.25],
      [-0.5, 2.5],
      [-3, 0],
    ];
    for (const [position, expected] of cases) {
      expect(wrapProgress(position, 3)).toBeCloseTo(expected);
    }
    // Without pages the remainder would be NaN, so zero is returned instead.
    expect(wrapProgress(5, 0)).toBe(0);
  });

  it('hands the pan over only past the threshold, either way', () => {
    const offsets: unknown[] = [];
    // A bare object with just the two members configurePan touches; activeOffsetX returns it, as
    // the real builder does for chaining.
    const gesture = {
      config: {} as { touchAction?: string },
      activeOffsetX(offset: unknown) {
        offsets.push(offset);
        return gesture;
      },
    };
    configurePan(gesture as never);
    // A pair gives a range around zero, so the pan starts on leaving it to the left or to the
    // right.
    expect(offsets).toEqual([[-PAN_THRESHOLD, PAN_THRESHOLD]]);
    expect(PAN_THRESHOLD).toBe(15);
    // In the browser the page keeps the up and down moves.
    expect(gesture.config.touchAction).toBe('pan-y');
  });

  it('hides the pages off screen from assistive technology', () => {
    draw(pages(3));
    expect(screen.getByText('page 1')).toBeTruthy();
    // Queries skip elements hidden from accessibility by default here, so page 2 is found only
    // when hidden ones are asked for: mounted, but not read out.
    expect(screen.queryByText('page 2')).toBeNull();
    expect(
      screen.getByText('page 2', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});
