import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {
  createGestureController,
  getByGestureTestId,
} from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle as untypedAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';
import { finishApp, prepareApp, startApp } from '../../app/testing/appHarness';
import { answerWholeHome } from '../homeScreen/testing/homeNetwork';

const getAnimatedStyle = untypedAnimatedStyle as unknown as (
  node: ReactTestInstance,
) => { transform?: Record<string, number>[] };

const PAN = 'home-banner-carousel-pan';

beforeEach(() => {
  answerWholeHome(prepareApp());
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  finishApp();
  jest.restoreAllMocks();
});

/** How far sideways a banner's page stands from its place in the middle. */
function offsetOf(banner: ReactTestInstance) {
  let page: ReactTestInstance | null = banner;
  while (
    page &&
    !String(page.props.testID ?? '').startsWith('home-banner-carousel-page-')
  ) {
    page = page.parent;
  }
  if (!page) {
    throw new Error('a banner outside the carousel pages');
  }
  const transform = getAnimatedStyle(page).transform ?? [];
  return transform.reduce((sum, part) => sum + (part.translateX ?? 0), 0);
}

/** The banner standing nearest the middle (the loop draws copies) and its offset. */
function inFront() {
  const copies = within(
    screen.getByTestId('home-banner-section'),
  ).getAllByLabelText(/^Banner /, {
    includeHiddenElements: true,
  });
  const [nearest] = copies
    .map(node => ({
      label: String(node.props.accessibilityLabel),
      offset: offsetOf(node),
    }))
    .sort((a, b) => Math.abs(a.offset) - Math.abs(b.offset));
  return nearest;
}

const atRest = () =>
  waitFor(() => expect(Math.abs(inFront().offset)).toBeLessThan(0.5), {
    timeout: 5000,
  });

/**
 * A finger on the banners, delivered as the gesture handler on the phone delivers it: the pan
 * stays "began" until the finger passes one of the sideways offsets the carousel gave it, then
 * reports each move; a lift ends it, or fails it when it never took over.
 */
function finger() {
  const { activeOffsetXStart, activeOffsetXEnd } = (
    getByGestureTestId(PAN) as unknown as {
      config: { activeOffsetXStart: number; activeOffsetXEnd: number };
    }
  ).config;
  const pan = createGestureController(PAN);
  const frame = within(screen.getByTestId('home-banner-section')).getByTestId(
    'home-banner-carousel',
  );
  let active = false;
  let last = 0;
  let velocityX = 0;
  return {
    down: async () => {
      await act(async () => {
        fireEvent(frame, 'touchStart');
        pan.begin({ translationX: 0 });
      });
    },
    moveTo: async (translationX: number) => {
      // About one move a frame.
      velocityX = (translationX - last) * 60;
      last = translationX;
      await act(async () => {
        if (
          !active &&
          (translationX < activeOffsetXStart || translationX > activeOffsetXEnd)
        ) {
          active = true;
          pan.activate({ translationX, velocityX });
        }
        if (active) {
          pan.update({ translationX, velocityX });
        }
      });
    },
    lift: async ({ fling }: { fling: boolean }) => {
      await act(async () => {
        if (active) {
          pan.end({ translationX: last, velocityX: fling ? velocityX : 0 });
        } else {
          pan.fail();
        }
        fireEvent(frame, 'touchEnd');
      });
    },
  };
}

describe('the home banner carousel under a finger', () => {
  it('takes the pan only past 15 points sideways, either way, and turns a page on a swipe', async () => {
    await startApp();
    await screen.findByLabelText('Banner 1 of 3');
    const cases: [string, number[], boolean][] = [
      ['ten points left', [-4, -7, -10], false],
      ['ten points right', [4, 7, 10], false],
      ['fifteen points left', [-8, -15], false],
      ['sixteen points left', [-8, -16], true],
      ['sixteen points right', [8, 16], true],
      ['forty points right', [10, 20, 30, 40], true],
    ];
    for (const [name, path, moves] of cases) {
      const hand = finger();
      await hand.down();
      await atRest();
      const before = inFront();
      for (const x of path) {
        await hand.moveTo(x);
      }
      const held = inFront();
      expect({ name, label: held.label }).toEqual({
        name,
        label: before.label,
      });
      if (moves) {
        // The banner follows the finger, in its direction.
        expect({ name, side: Math.sign(held.offset - before.offset) }).toEqual({
          name,
          side: Math.sign(path[path.length - 1]),
        });
        expect(Math.abs(held.offset - before.offset)).toBeGreaterThan(10);
      } else {
        expect({ name, offset: held.offset }).toEqual({
          name,
          offset: before.offset,
        });
      }
      // A slow lift lets the banner spring back where it stood.
      await hand.lift({ fling: false });
      await atRest();
      expect({ name, label: inFront().label }).toEqual({
        name,
        label: before.label,
      });
    }

    // A swipe to the left, let go while moving, brings in the next banner.
    const hand = finger();
    await hand.down();
    await atRest();
    const before = inFront().label;
    for (const x of [-8, -16, -60, -120, -200]) {
      await hand.moveTo(x);
    }
    await hand.lift({ fling: true });
    await atRest();
    const next = {
      'Banner 1 of 3': 'Banner 2 of 3',
      'Banner 2 of 3': 'Banner 3 of 3',
      'Banner 3 of 3': 'Banner 1 of 3',
    };
    expect(inFront().label).toBe(next[before as keyof typeof next]);
  });
});
