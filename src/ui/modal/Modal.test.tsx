/*
 * Tests the modal with a faked clock, back key and orientation source, and tests its gesture rules
 * as plain functions. The lifecycle tests open and close through the ref handle or user input,
 * then advance the clock past the animation to see when content unmounts and which hide callbacks
 * ran. The orientation tests also fire a layout event, since the content gets no size until its
 * container is measured.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import {
  fakeOrientation,
  type Orientation,
} from '../../platform/orientation/fake';
import { fakeBackKey } from '../../platform/backKey/fake';
import { mockHardwareBack } from '../testing/hardwareBack';
import { renderWithKit } from '../testing/renderWithKit';
import { Modal, type ModalHandle } from './Modal';
import {
  modalPanCloses,
  modalPanDecision,
  modalPanProgress,
} from './modalGestures';

let back: ReturnType<typeof mockHardwareBack>;
// Fake timers must be on before a modal opens, so that its animations run on the clock that
// advance() moves.
beforeEach(() => {
  jest.useFakeTimers();
  back = mockHardwareBack();
});
afterEach(() => {
  back.restore();
  // One test writes the fake's orientation directly, and the modals of later tests would start
  // from that value.
  fakeOrientation.reset();
  jest.useRealTimers();
});

/**
 * Wrapped in act so that state changes caused by finished animations are rendered before the next
 * expectation.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Leaves the modal closed; the test opens it through the returned handle. Props are spread after
 * the two mocks, so a test may replace those too.
 */
function renderModal(props: Partial<React.ComponentProps<typeof Modal>> = {}) {
  const handle = createRef<ModalHandle>();
  const onModalWillHide = jest.fn();
  const onModalDidHide = jest.fn();
  renderWithKit(
    <Modal
      ref={handle}
      onModalWillHide={onModalWillHide}
      onModalDidHide={onModalDidHide}
      {...props}
    >
      <Text>Loading the ad</Text>
    </Modal>,
  );
  return { handle, onModalWillHide, onModalDidHide };
}

describe('Modal', () => {
  // The default duration is 600 ms, so closing takes 300: the content is still there after 250 ms
  // and gone after 350.
  it('shows its content on open and unmounts half the duration after close', () => {
    const { handle, onModalWillHide, onModalDidHide } = renderModal({
      isFullscreen: true,
      backdropOpacity: 1,
    });
    expect(screen.queryByText('Loading the ad')).toBeNull();
    act(() => handle.current?.open());
    expect(screen.getByText('Loading the ad')).toBeTruthy();
    advance(600);
    act(() => handle.current?.close());
    expect(onModalWillHide).toHaveBeenCalledTimes(1);
    advance(250);
    expect(screen.getByText('Loading the ad')).toBeTruthy();
    advance(100);
    expect(screen.queryByText('Loading the ad')).toBeNull();
    expect(onModalDidHide).toHaveBeenCalledTimes(1);
  });

  // Reopens 100 ms into the 300 ms closing. The wait of 1000 ms goes well past the point where the
  // first closing would have unmounted the content.
  it('stays open when reopened while it is closing', () => {
    const { handle, onModalDidHide } = renderModal();
    act(() => handle.current?.open());
    advance(600);
    act(() => handle.current?.close());
    advance(100);
    act(() => handle.current?.open());
    advance(1000);
    expect(screen.getByText('Loading the ad')).toBeTruthy();
    expect(onModalDidHide).not.toHaveBeenCalled();
  });

  // close() does not check whether the modal is open, so callers waiting for the hide callbacks
  // get them in either state.
  it('reports both hide steps for a close while already closed', () => {
    const { handle, onModalWillHide, onModalDidHide } = renderModal();
    act(() => handle.current?.close());
    expect(onModalWillHide).toHaveBeenCalledTimes(1);
    advance(350);
    expect(onModalDidHide).toHaveBeenCalledTimes(1);
  });

  it('closes on a backdrop tap and on the back key, which it consumes only while shown', () => {
    const { handle, onModalDidHide } = renderModal();
    act(() => handle.current?.open());
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    advance(350);
    expect(screen.queryByText('Loading the ad')).toBeNull();
    expect(back.press()).toBe(false);
    act(() => handle.current?.open());
    // Carries the key's result out of the act callback, so it can be checked after the closing has
    // finished.
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    advance(350);
    expect(consumed).toBe(true);
    expect(screen.queryByText('Loading the ad')).toBeNull();
    // Counts both closings of this test, one by the backdrop and one by the back key.
    expect(onModalDidHide).toHaveBeenCalledTimes(2);
  });

  it('closes on Escape while shown', () => {
    const { handle, onModalDidHide } = renderModal();
    expect(fakeBackKey.pressEscape()).toBe(false);
    act(() => handle.current?.open());
    let taken = false;
    act(() => {
      taken = fakeBackKey.pressEscape();
    });
    advance(350);
    expect(taken).toBe(true);
    expect(screen.queryByText('Loading the ad')).toBeNull();
    expect(onModalDidHide).toHaveBeenCalledTimes(1);
  });
});

describe('drag to close', () => {
  // The touch count is tested first, so a second finger fails even a running drag. A sideways move
  // fails a new drag but keeps one that is already panning.
  it.each([
    [1, 2, 20, false, 'activate'],
    [1, 20, 2, false, 'fail'],
    [1, 20, 2, true, 'keep'],
    [2, 0, 30, false, 'fail'],
    [2, 0, 30, true, 'fail'],
  ] as const)(
    '%i touch(es), dx %i, dy %i, panning %p: %s',
    (touches, dx, dy, panning, expected) => {
      expect(modalPanDecision(touches, dx, dy, panning)).toBe(expected);
    },
  );

  // Both limits are strict: a quarter of 800 is 200, so 200 stays open and 201 closes, and a
  // velocity of exactly 1000 is not enough.
  it.each([
    [201, 0, true],
    [200, 0, false],
    [50, 1001, true],
    [50, 1000, false],
  ])(
    'release at %i down, %i pt/s closes: %p (screen 800)',
    (translation, velocity, closes) => {
      expect(modalPanCloses(translation, velocity, 800)).toBe(closes);
    },
  );

  // 1 - 400 / 800 is 0.5, while 1 - 1200 / 800 is -0.5 and is raised to 0. An upward drag gives
  // undefined, which tells the caller to leave the progress alone.
  it.each([
    [400, 0.5],
    [1200, 0],
    [-50, undefined],
  ])('a drag of %i moves the progress to %p', (translation, expected) => {
    expect(modalPanProgress(translation, 800)).toBe(expected);
  });
});

describe('orientation-sensitive content', () => {
  const PORTRAIT = { width: 334, height: 700 };

  function openTurnable(container = PORTRAIT) {
    const { handle } = renderModal({
      orientationSensitive: true,
      testID: 'content',
    });
    act(() => handle.current?.open());
    // Until this event arrives the container is unmeasured and the content has no style to
    // compare.
    fireEvent(screen.getByTestId('modal'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...container } },
    });
    return handle;
  }
  const contentStyle = () =>
    StyleSheet.flatten(screen.getByTestId('content').props.style);
  const turn = (orientation: Orientation) =>
    act(() => fakeOrientation.turn(orientation));

  it.each([
    ['landscape-left', '90deg'],
    ['landscape-right', '-90deg'],
  ] as const)(
    'turns a quarter for %s and swaps the sides',
    (orientation, rotate) => {
      openTurnable();
      turn(orientation);
      expect(contentStyle()).toEqual({
        width: 700,
        height: 334,
        transform: [{ rotate }],
      });
      // toEqual also proves that the transform is gone, not just set to zero degrees.
      turn('portrait');
      expect(contentStyle()).toEqual(PORTRAIT);
    },
  );

  it.each(['landscape', 'portrait-upside-down', 'unknown'] as const)(
    'keeps the last turn when the device reports %s',
    orientation => {
      openTurnable();
      turn('landscape-left');
      turn(orientation);
      expect(contentStyle()).toMatchObject({
        transform: [{ rotate: '90deg' }],
      });
    },
  );

  it('shows the turn the device already has when it opens', () => {
    // Set before the modal mounts, since the modal reads the current orientation once on mount and
    // then waits for change events.
    fakeOrientation.state.orientation = 'landscape-right';
    openTurnable();
    expect(contentStyle()).toMatchObject({
      transform: [{ rotate: '-90deg' }],
    });
  });

  // 788 is wider than 300, so the container counts as already turned and the content keeps its
  // measured size without a rotation.
  it('does not turn content whose window has already turned with the device', () => {
    openTurnable({ width: 788, height: 300 });
    turn('landscape-left');
    expect(contentStyle()).toEqual({ width: 788, height: 300 });
  });

  // The modal is never opened here: the subscription follows mounting the component and its
  // orientationSensitive prop, not the shown state.
  it('listens only while it is mounted and asked to', () => {
    const view = renderWithKit(
      <Modal orientationSensitive>
        <Text>turnable</Text>
      </Modal>,
    );
    expect(fakeOrientation.listenerCount()).toBe(1);
    view.unmount();
    expect(fakeOrientation.listenerCount()).toBe(0);
    renderModal();
    expect(fakeOrientation.listenerCount()).toBe(0);
  });
});
