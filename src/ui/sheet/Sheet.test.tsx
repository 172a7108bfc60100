/*
 * Exercises the sheet both as a registered popup, opened and closed through the popup store, and
 * as a frame that a screen holds by ref. Timers are faked, so a sheet moves only when a test
 * advances them or settles the layout. Both back-key routes are driven from here: the mocked
 * hardware button and the fake Escape key.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  popUnchecked,
  pushUnchecked,
  registerUnchecked,
} from '../../navigation/popup/testing/uncheckedPopups';
import React, { useRef } from 'react';
import { Pressable, Text } from 'react-native';
import { Popups } from '../../navigation/popup/Popups';
import type { PopupComponentProps } from '../popup';
import { usePopupStore } from '../popup';
import { fakeBackKey } from '../../platform/backKey/fake';
import { mockHardwareBack } from '../testing/hardwareBack';
import { layoutAll, renderWithKit } from '../testing/renderWithKit';
import { Sheet, type SheetHandle } from './Sheet';

/**
 * Shared by both registered popups, so its calls are cleared before each test.
 */
const onDismiss = jest.fn();

function TestSheet(props: PopupComponentProps) {
  return (
    <Sheet {...props} onDismiss={onDismiss}>
      <Text>Sheet body</Text>
      <Pressable onPress={() => popUnchecked(props.name)}>
        <Text>Done</Text>
      </Pressable>
    </Sheet>
  );
}
registerUnchecked('sheet', 'TestSheet', { component: TestSheet });
// With both behaviours set to "none", neither the back key nor Escape may close this one, though
// both are still consumed.
registerUnchecked('sheet', 'LockedSheet', {
  component: TestSheet,
  options: { backdropBehavior: 'none', backBehavior: 'none' },
});

let back: ReturnType<typeof mockHardwareBack>;
beforeEach(() => {
  jest.useFakeTimers();
  onDismiss.mockClear();
  back = mockHardwareBack();
  // The popup store outlives a test; an entry left in it would be drawn by the next test's Popups.
  act(() => usePopupStore.getState().clear());
});
afterEach(() => {
  back.restore();
  jest.useRealTimers();
});

const settle = () => layoutAll();

describe('Sheet frame', () => {
  it('opens as a popup and closes through its own button, reporting the dismissal once', () => {
    renderWithKit(<Popups />);
    act(() => {
      pushUnchecked('TestSheet');
    });
    settle();
    expect(screen.getByText('Sheet body')).toBeTruthy();
    expect(screen.getByTestId('sheet-handle')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    settle();
    expect(screen.queryByText('Sheet body')).toBeNull();
    // Both the modal's own dismissal and the unmount cleanup can report the close; the sheet's
    // flag lets just the first through.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // Taken away early, as a popup closed by a quick answer is: nothing of it may stay drawn.
  it.each([
    ['before its first frame', () => {}],
    [
      'once drawn, before it has opened',
      () => act(() => jest.advanceTimersByTime(50)),
    ],
    ['once open', () => layoutAll()],
  ])('popped %s leaves nothing on screen', (_, upTo) => {
    renderWithKit(<Popups />);
    act(() => {
      pushUnchecked('TestSheet');
    });
    // Brings the sheet to the stage under test before it is popped: not yet drawn, 50 ms into its
    // opening, or settled.
    upTo();
    act(() => popUnchecked('TestSheet'));
    settle();
    expect(screen.queryByText('Sheet body')).toBeNull();
  });

  it('draws no handle when handleComponent is null', () => {
    // Null is distinct from leaving the prop out, which would draw the default handle.
    renderWithKit(
      <Sheet handleComponent={null}>
        <Text>Bare</Text>
      </Sheet>,
    );
    settle();
    expect(screen.getByText('Bare')).toBeTruthy();
    expect(screen.queryByTestId('sheet-handle')).toBeNull();
  });

  it('stays closed until its holder presents it, and reports no dismissal before', () => {
    const dismissed = jest.fn();
    function Screen() {
      // Passing a ref hands the opening to the holder, so mounting alone does not present the
      // sheet.
      const sheet = useRef<SheetHandle>(null);
      return (
        <>
          <Pressable onPress={() => sheet.current?.present()}>
            <Text>Guide</Text>
          </Pressable>
          <Sheet ref={sheet} onDismiss={dismissed}>
            <Text>Guide body</Text>
          </Sheet>
        </>
      );
    }
    const view = renderWithKit(<Screen />);
    settle();
    expect(screen.queryByText('Guide body')).toBeNull();
    fireEvent.press(screen.getByText('Guide'));
    settle();
    expect(screen.getByText('Guide body')).toBeTruthy();
    // Unmounting an open sheet counts as its dismissal. The total of one also proves that nothing
    // was reported while it was still closed.
    view.unmount();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  // The locked sheet ignores the press but returns the default consumeHardwareBackPress, which is
  // true, so the key goes no further.
  it.each([
    ['TestSheet', true, false],
    ['LockedSheet', true, true],
  ])('back key on %s: consumed %p, stays open %p', (name, consumed, stays) => {
    renderWithKit(<Popups />);
    act(() => {
      pushUnchecked(name);
    });
    settle();
    let result = false;
    act(() => {
      result = back.press();
    });
    settle();
    expect(result).toBe(consumed);
    expect(screen.queryByText('Sheet body') !== null).toBe(stays);
  });

  // Escape is consumed whatever the options say; they decide only whether the sheet closes.
  it.each([
    ['TestSheet', false],
    ['LockedSheet', true],
  ])('Escape on %s is taken; the sheet stays open %p', (name, stays) => {
    renderWithKit(<Popups />);
    act(() => {
      pushUnchecked(name);
    });
    settle();
    let result = false;
    act(() => {
      result = fakeBackKey.pressEscape();
    });
    settle();
    expect(result).toBe(true);
    expect(screen.queryByText('Sheet body') !== null).toBe(stays);
  });

  it('reports its moves, closing with -1 as the target', () => {
    const onAnimate = jest.fn();
    function Screen() {
      const sheet = useRef<SheetHandle>(null);
      return (
        <>
          <Pressable onPress={() => sheet.current?.present()}>
            <Text>Open</Text>
          </Pressable>
          <Pressable onPress={() => sheet.current?.dismiss()}>
            <Text>Close</Text>
          </Pressable>
          <Sheet ref={sheet} onAnimate={onAnimate}>
            <Text>Moving body</Text>
          </Sheet>
        </>
      );
    }
    renderWithKit(<Screen />);
    settle();
    fireEvent.press(screen.getByText('Open'));
    settle();
    // Index -1 means closed and 0 is the first snap point. The last two arguments need only be
    // present, as anything() rejects null and undefined.
    expect(onAnimate).toHaveBeenCalledWith(
      -1,
      0,
      expect.anything(),
      expect.anything(),
    );
    // Forgets the opening move, so the next check sees calls from the closing alone.
    onAnimate.mockClear();
    fireEvent.press(screen.getByText('Close'));
    settle();
    expect(onAnimate).toHaveBeenCalledWith(
      0,
      -1,
      expect.anything(),
      expect.anything(),
    );
  });

  it('draws a caller handle with the handle style', () => {
    // The sheet hands handleStyle to a custom handle as its style prop; the handle must apply it
    // itself.
    function Grip({ style }: { style?: unknown }) {
      return <Text style={style as never}>Grip</Text>;
    }
    renderWithKit(
      <Sheet handleComponent={Grip} handleStyle={{ paddingTop: 3 }}>
        <Text>Gripped</Text>
      </Sheet>,
    );
    settle();
    expect(screen.getByText('Grip')).toHaveStyle({ paddingTop: 3 });
    expect(screen.queryByTestId('sheet-handle')).toBeNull();
  });

  it('does not take the back key while closed', () => {
    function Screen() {
      const sheet = useRef<SheetHandle>(null);
      return (
        <Sheet ref={sheet}>
          <Text>Closed body</Text>
        </Sheet>
      );
    }
    renderWithKit(<Screen />);
    settle();
    // False means no handler took the press, leaving it to the screen beneath.
    expect(back.press()).toBe(false);
  });
});
