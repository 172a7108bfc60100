/*
 * Checks the drawer in two ways: rendered, with presses, back keys and fake timers, and through
 * its three gesture rules called as plain functions. The rendered cases put one button in the
 * screen and one in the panel, both using the drawer's context, so the text on screen tells which
 * state the context reports. Time is advanced by hand to look at the drawer during and after its
 * 250 ms animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fakeBackKey } from '../../platform/backKey/fake';
import { mockHardwareBack } from '../testing/hardwareBack';
import { renderWithKit } from '../testing/renderWithKit';
import { Drawer, useDrawer } from './Drawer';
import {
  drawerDragProgress,
  drawerPanActivates,
  drawerReleaseOpens,
} from './drawerGestures';

/**
 * Shows the context's isOpened as text and closes the drawer when pressed, so one element serves
 * as both probe and control.
 */
function Menu() {
  const { isOpened, close } = useDrawer();
  return (
    <Pressable onPress={close}>
      <Text>{isOpened ? 'menu open' : 'menu closed'}</Text>
    </Pressable>
  );
}

function OpenButton() {
  const { open } = useDrawer();
  return (
    <Pressable onPress={open}>
      <Text>Open menu</Text>
    </Pressable>
  );
}

describe('Drawer', () => {
  let back: ReturnType<typeof mockHardwareBack>;
  beforeEach(() => {
    jest.useFakeTimers();
    back = mockHardwareBack();
  });
  afterEach(() => {
    back.restore();
    jest.useRealTimers();
  });

  it('keeps its panel mounted and turns isOpened true only when opening has ended', () => {
    renderWithKit(
      <Drawer drawerWidth={273} renderDrawer={() => <Menu />}>
        <OpenButton />
      </Drawer>,
    );
    expect(screen.getByText('menu closed')).toBeTruthy();
    expect(screen.getByTestId('drawer-backdrop').props.pointerEvents).toBe(
      'none',
    );
    fireEvent.press(screen.getByText('Open menu'));
    act(() => {
      jest.advanceTimersByTime(200);
    });
    // 200 of the 250 ms have passed, so the animation is still running and isOpened has not turned
    // true.
    expect(screen.getByText('menu closed')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(100);
    });
    // 300 ms in all is past the end of the animation, whose callback has now set isOpened.
    expect(screen.getByText('menu open')).toBeTruthy();
    expect(screen.getByTestId('drawer-backdrop').props.pointerEvents).toBe(
      'auto',
    );
    fireEvent.press(screen.getByText('menu open'));
    act(() => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByText('menu closed')).toBeTruthy();
  });

  it.each([
    ['the back key', () => back.press()],
    ['Escape', () => fakeBackKey.pressEscape()],
  ])(
    'open, is closed by %s, which the screen beneath never sees',
    (_, press) => {
      renderWithKit(
        <Drawer drawerWidth={273} renderDrawer={() => <Menu />}>
          <OpenButton />
        </Drawer>,
      );
      // Starts as true, so the false expected below can only come from the press itself: a closed
      // drawer leaves the key alone.
      let taken = true;
      act(() => {
        taken = press();
      });
      expect(taken).toBe(false);
      fireEvent.press(screen.getByText('Open menu'));
      act(() => {
        jest.advanceTimersByTime(300);
      });
      expect(screen.getByText('menu open')).toBeTruthy();
      act(() => {
        taken = press();
      });
      expect(taken).toBe(true);
      // On its way out it no longer stands in front: the next press is the screen's.
      act(() => {
        jest.advanceTimersByTime(100);
        taken = press();
      });
      expect(taken).toBe(false);
      act(() => {
        jest.advanceTimersByTime(300);
      });
      expect(screen.getByText('menu closed')).toBeTruthy();
    },
  );

  it('takes the back key from the press that opens it, before it has finished opening', () => {
    renderWithKit(
      <Drawer drawerWidth={273} renderDrawer={() => <Menu />}>
        <OpenButton />
      </Drawer>,
    );
    fireEvent.press(screen.getByText('Open menu'));
    act(() => {
      jest.advanceTimersByTime(100);
    });
    // Starts as false for the same reason, since here the press must be taken.
    let taken = false;
    act(() => {
      taken = back.press();
    });
    expect(taken).toBe(true);
    act(() => {
      jest.advanceTimersByTime(600);
    });
    // Closing at 100 ms replaces the opening animation, whose callback then reports that it did
    // not finish. The drawer therefore settles closed, and its key listener is gone.
    expect(screen.getByText('menu closed')).toBeTruthy();
    expect(back.listenerCount()).toBe(0);
  });

  // Without a provider the context holds its default, undefined, and the hook throws during
  // render. The console is silenced because React also logs render errors there.
  it('fails outside a drawer', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Menu />)).toThrow(
      'useDrawer must be used within a DrawerProvider',
    );
  });
});

describe('drawer gestures (window 390, drawer 273)', () => {
  // Closed, the edge strip starts at 390 - 16 = 374, inclusive. Open, the backdrop ends at 390 -
  // 273 = 117, exclusive.
  it.each([
    [374, false, true],
    [373, false, false],
    [116, true, true],
    [117, true, false],
  ])(
    'touch-down at x %i with open %p starts a drag: %p',
    (x, isOpened, activates) => {
      expect(drawerPanActivates(x, isOpened, 390, 273)).toBe(activates);
    },
  );

  // Half of 273 is 136.5, so -137 passes the distance rule and -136 does not. The last two rows
  // travel too little and test the fling alone, whose limit of -1000 is itself excluded.
  it.each([
    [-137, 0, true],
    [-136, 0, false],
    [-20, -1001, true],
    [-20, -1000, false],
  ])(
    'release after %i travelled at %i pt/s opens: %p',
    (travel, velocity, opens) => {
      expect(drawerReleaseOpens(travel, velocity, 273)).toBe(opens);
    },
  );

  // Half a width to the left adds 0.5. The other rows would reach 1.9 and -0.9 and are held at 1
  // and 0.
  it.each([
    [0, -136.5, 0.5],
    [0.9, -273, 1],
    [0.1, 273, 0],
  ])('progress %p moved by %p becomes %p', (start, change, expected) => {
    expect(drawerDragProgress(start, change, 273)).toBeCloseTo(expected);
  });
});
