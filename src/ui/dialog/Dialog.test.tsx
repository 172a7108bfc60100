/*
 * Checks the ways to dismiss a dialog, by backdrop tap, back key and Escape, under options that
 * allow or refuse them. Some tests push a registered test popup through the Popups host; others
 * render Dialog directly and push an entry of the same name, so that the queue length tells
 * whether it was closed. Whether a key was consumed is checked apart from whether the dialog
 * closed. The last test opens a dialog above a sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  pushUnchecked,
  registerUnchecked,
} from '../../navigation/popup/testing/uncheckedPopups';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { Popups } from '../../navigation/popup/Popups';
import type { PopupComponentProps, PopupOptions } from '../popup';
import { closePopup, usePopupStore } from '../popup';
import { fakeBackKey } from '../../platform/backKey/fake';
import { mockHardwareBack } from '../testing/hardwareBack';
import { layoutAll, renderWithKit } from '../testing/renderWithKit';
import { Sheet } from '../sheet/Sheet';
import { Dialog } from './Dialog';

/**
 * With withName false the name from the host is dropped, which leaves Dialog nothing to close by.
 */
function TestDialog({
  withName = true,
  ...props
}: PopupComponentProps & { withName?: boolean }) {
  return (
    <Dialog {...props} name={withName ? props.name : undefined}>
      <Text>Dialog body</Text>
    </Dialog>
  );
}
// Registered without options, so the defaults of Dialog apply; LockedDialog below refuses both
// ways of closing with the same component.
registerUnchecked('dialog', 'TestDialog', { component: TestDialog });
registerUnchecked('dialog', 'LockedDialog', {
  component: TestDialog,
  options: { backdropBehavior: 'none', backBehavior: 'none' },
});

let back: ReturnType<typeof mockHardwareBack>;
// The mock and the queue live outside the rendered tree, so each test needs a fresh mock and an
// empty queue.
beforeEach(() => {
  back = mockHardwareBack();
  act(() => usePopupStore.getState().clear());
});
afterEach(() => back.restore());

function open(name: string, props?: Record<string, unknown>) {
  renderWithKit(<Popups />);
  act(() => {
    pushUnchecked(name, props);
  });
}

/**
 * Returns true when the key was taken. That says nothing about closing: a dialog can swallow the
 * key and stay open.
 */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = back.press();
  });
  return consumed;
}

describe('Dialog frame', () => {
  it('closes on a backdrop tap; the back key is swallowed and leaves it open', () => {
    open('TestDialog');
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Dialog body')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByText('Dialog body')).toBeNull();
    // No listener left means that the closed dialog has taken its back-key handler with it.
    expect(back.listenerCount()).toBe(0);
  });

  it('with backdrop and back "none" closes by neither', () => {
    open('LockedDialog');
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Dialog body')).toBeTruthy();
  });

  // Each closing path in the frame needs a name, while the answer to the back key depends on the
  // options alone.
  it('without a name closes nothing by itself but still consumes the back key', () => {
    open('TestDialog', { withName: false, options: {} });
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Dialog body')).toBeTruthy();
  });

  // Each row gives the options, whether the key is consumed, and whether the entry stays queued.
  // With back none and consumption off, the handler returns false: the key passes on and nothing
  // closes.
  it.each<[string, PopupOptions, boolean, boolean]>([
    ['back "close"', { backBehavior: 'close' }, true, false],
    [
      'back "none", not consumed',
      { backBehavior: 'none', consumeHardwareBackPress: false },
      false,
      true,
    ],
  ])('back key with %s', (_, options, consumed, stillOpen) => {
    renderWithKit(
      <Dialog name="TestDialog" options={options}>
        <Text>Dialog body</Text>
      </Dialog>,
    );
    act(() => {
      pushUnchecked('TestDialog');
    });
    expect(pressBack()).toBe(consumed);
    expect(usePopupStore.getState().popupQueue.length === 1).toBe(stillOpen);
  });

  // Escape closes if either the back key or a backdrop tap would. Empty options fall back to a
  // backdrop that closes, so the first row closes although the back key alone would not. In the
  // third row nothing closes, yet the key is still taken.
  it.each<[string, PopupOptions, boolean]>([
    ['the frame defaults (a tap outside closes it)', {}, false],
    [
      'back "close" and no tap outside',
      { backdropBehavior: 'none', backBehavior: 'close' },
      false,
    ],
    [
      'neither back nor a tap outside',
      { backdropBehavior: 'none', backBehavior: 'none' },
      true,
    ],
  ])(
    'Escape with %s: taken, and the dialog stays %p',
    (_, options, stillOpen) => {
      renderWithKit(
        <Dialog name="TestDialog" options={options}>
          <Text>Dialog body</Text>
        </Dialog>,
      );
      act(() => {
        pushUnchecked('TestDialog');
      });
      let taken = false;
      act(() => {
        taken = fakeBackKey.pressEscape();
      });
      expect(taken).toBe(true);
      expect(usePopupStore.getState().popupQueue.length === 1).toBe(stillOpen);
    },
  );

  it('without a backdrop draws no dimming', () => {
    renderWithKit(
      <Dialog name="TestDialog" options={{ hasBackDrop: false }}>
        <Text>Dialog body</Text>
      </Dialog>,
    );
    expect(screen.queryByTestId('dialog-backdrop')).toBeNull();
  });

  it('opened from a shown sheet draws above it, and its buttons still close it', () => {
    jest.useFakeTimers();
    function HostSheet() {
      return (
        <Sheet>
          <Text>Sheet body</Text>
        </Sheet>
      );
    }
    // The first queue item is this dialog's own entry, as the queue was emptied before the test
    // and receives one push.
    function Closing(props: PopupComponentProps) {
      return (
        <Dialog {...props}>
          <Pressable
            onPress={() =>
              closePopup(props.name, usePopupStore.getState().popupQueue[0])
            }
          >
            <Text>Confirm</Text>
          </Pressable>
        </Dialog>
      );
    }
    registerUnchecked('dialog', 'ClosingDialog', { component: Closing });
    renderWithKit(
      <>
        <HostSheet />
        <Popups />
      </>,
    );
    layoutAll();
    act(() => {
      pushUnchecked('ClosingDialog');
    });
    layoutAll();
    // Later in the host tree is drawn on top.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf('Confirm')).toBeGreaterThan(
      drawn.indexOf('Sheet body'),
    );
    // A missing text gives -1, which would let the comparison above pass, so the sheet's presence
    // is checked as well.
    expect(drawn.indexOf('Sheet body')).toBeGreaterThan(-1);
    // The button now sits in the sheets' host, outside the popup's own tree, and its press must
    // still empty the queue.
    fireEvent.press(screen.getByText('Confirm'));
    expect(usePopupStore.getState().popupQueue).toHaveLength(0);
    jest.useRealTimers();
  });
});
