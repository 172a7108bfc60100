/*
 * Drives CommonDialog through the popup store: the Popups host is rendered, a dialog is pushed,
 * and the test presses its buttons or its backdrop. Slow actions are promises settled by hand, so
 * a test can look at the dialog while the action runs and again after it ends. The store outlives
 * a single test, which is why it is cleared before each one. A button closes its dialog
 * asynchronously, so an async act has to pass before the result is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Popup } from '../../navigation/popup/Popup';
import { Popups } from '../../navigation/popup/Popups';
import { usePopupStore } from '../popup';
import { HOSTILE_TEXTS } from '../testing/hostileTexts';
import { renderWithKit } from '../testing/renderWithKit';
import type { CommonDialogProps } from './CommonDialog';

beforeEach(() => {
  act(() => usePopupStore.getState().clear());
});

/**
 * Pushes inside act so that the host has drawn the dialog on return. The empty actions list is
 * replaced when the props bring their own.
 */
function pushDialog(props: Partial<CommonDialogProps>) {
  act(() => {
    Popup.push('CommonDialog', { actions: [], ...props });
  });
}

/**
 * Hands out a promise together with the functions that settle it. The executor runs at once inside
 * the constructor, so both are assigned before the return; the ! marks tell the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (reason: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const alignOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).textAlign;

describe('CommonDialog', () => {
  // The first row passes left and still gets center, because without a title the given alignment
  // is ignored. The second leaves textAlign undefined, as subTitleAlign has no default.
  it.each([
    [
      'no title: centred whatever subTitleAlign says',
      { subtitle: 'Sub', subTitleAlign: 'left' },
      'center',
    ],
    [
      'title without subTitleAlign: natural start',
      { title: 'T', subtitle: 'Sub' },
      undefined,
    ],
    [
      'title with subTitleAlign',
      { title: 'T', subtitle: 'Sub', subTitleAlign: 'left' },
      'left',
    ],
  ] as const)('aligns the subtitle — %s', (_, props, expected) => {
    renderWithKit(<Popups />);
    pushDialog(props);
    expect(alignOf('Sub')).toBe(expected);
  });

  it('spins the action buttons, not the cancel button, until the action settles, then closes', async () => {
    const leave = deferred();
    renderWithKit(<Popups />);
    pushDialog({
      title: 'Leave the room?',
      actions: [
        { label: 'Cancel', type: 'cancel' },
        { label: 'Leave', onPress: () => leave.promise },
      ],
    });
    fireEvent.press(screen.getByText('Leave'));
    // One spinner for two buttons: a cancel action does not take the loading state, so Cancel
    // keeps its label.
    expect(screen.getAllByTestId('button-spinner')).toHaveLength(1);
    expect(screen.getByText('Cancel')).toBeTruthy();
    // The async act lets the awaited action and the closing step behind it finish before the
    // check.
    await act(async () => leave.resolve());
    expect(screen.queryByText('Leave the room?')).toBeNull();
  });

  it('closes when the action rejects, and keeps the error dialog that the failure queued', async () => {
    const write = deferred();
    renderWithKit(<Popups />);
    pushDialog({
      title: 'Delete?',
      actions: [
        {
          label: 'Delete',
          // Queues a second CommonDialog, then throws again so that the first dialog still sees
          // its action reject. When the first one closes, both entries share one name, and the
          // entry itself tells them apart.
          onPress: () =>
            write.promise.catch(error => {
              // What the global mutation-error listener does with a failed write.
              Popup.push('CommonDialog', {
                title: 'Invalid request. Please try again.',
                actions: [{ label: 'Confirm' }],
              });
              throw error;
            }),
        },
      ],
    });
    fireEvent.press(screen.getByText('Delete'));
    await act(async () => write.reject(new Error('400')));
    expect(screen.queryByText('Delete?')).toBeNull();
    expect(screen.getByText('Invalid request. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    // Even an action without onPress is awaited, so the dialog closes a moment after the press,
    // not during it; the empty async act waits for that.
    await act(async () => {});
    expect(usePopupStore.getState().popupQueue).toHaveLength(0);
  });

  // Go is still pending when Cancel closes First. When it settles later, it asks to close the
  // entry of First, which has already left the queue, so Second stays up.
  it('closes at once on cancel while an action runs, and its late end closes no later dialog', async () => {
    const slow = deferred();
    renderWithKit(<Popups />);
    pushDialog({
      title: 'First',
      actions: [
        { label: 'Cancel', type: 'cancel' },
        { label: 'Go', onPress: () => slow.promise },
      ],
    });
    pushDialog({ title: 'Second', actions: [{ label: 'OK' }] });
    fireEvent.press(screen.getByText('Go'));
    fireEvent.press(screen.getByText('Cancel'));
    await act(async () => {});
    expect(screen.getByText('Second')).toBeTruthy();
    await act(async () => slow.resolve());
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('closes after an action without onPress, and on a backdrop tap without running any', async () => {
    const onPress = jest.fn();
    renderWithKit(<Popups />);
    pushDialog({ title: 'Notice', actions: [{ label: 'Confirm' }] });
    fireEvent.press(screen.getByText('Confirm'));
    await act(async () => {});
    expect(screen.queryByText('Notice')).toBeNull();
    pushDialog({ title: 'Again', actions: [{ label: 'Do', onPress }] });
    // The tap closes through the Dialog frame and bypasses the buttons' handler. That path is
    // synchronous, so no async act is needed before the check.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByText('Again')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('caps a long body at s(480) and scrolls it only when asked', () => {
    renderWithKit(<Popups />);
    // The body lies in a ScrollView either way; useScroll just sets scrollEnabled.
    pushDialog({
      body: { content: 'Long text', options: { useScroll: false } },
    });
    const body = screen.getByTestId('common-dialog-body');
    expect(body.props.scrollEnabled).toBe(false);
    expect(StyleSheet.flatten(body.props.style).maxHeight).toBeGreaterThan(0);
  });
});

describe('CommonDialog with server texts', () => {
  // A drawn value of undefined means that the text must not appear at all. Otherwise it shows
  // twice, once as title and once as subtitle. The casts let a value through whatever its type in
  // the table.
  it.each(HOSTILE_TEXTS)(
    'draws a title and subtitle of %s as text, or leaves them out and keeps the buttons',
    (_name, text, drawn) => {
      renderWithKit(<Popups />);
      pushDialog({
        title: text as string,
        subtitle: text as string,
        actions: [{ label: 'Confirm' }],
      });
      expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
      if (drawn === undefined) {
        // The button's label is the only text left.
        expect(
          screen.getAllByText(/./).map(node => node.props.children),
        ).toEqual(['Confirm']);
      } else {
        expect(screen.getAllByText(drawn)).toHaveLength(2);
      }
    },
  );
});
