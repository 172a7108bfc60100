/*
 * Runs the web alert binding together with SystemAlertHost: systemAlert.show queues an alert, and
 * the host, rendered before each test, draws the current one of alertSurface as a dialog. Tests
 * press the drawn buttons or the back key, then check which handlers ran and what is on screen.
 * The surface is shared by the tests, so leftovers are answered after each one. Calls that change
 * it run inside act, so that the host has redrawn before the checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
// The browser's binding itself: the one that queues alerts for the app to draw.
import { alertSurface, systemAlert } from '../../platform/alert/index.web';
import { mockHardwareBack } from '../testing/hardwareBack';
import { renderWithKit } from '../testing/renderWithKit';
import { SystemAlertHost } from './SystemAlertHost';

// A screen reader hears the dialog by its title, or by what it asks.
const dialogNamed = (name: string) =>
  screen.UNSAFE_root.findAll(
    node => node.props.role === 'dialog' && node.props['aria-label'] === name,
  )[0];
const drawn = () => screen.queryByTestId('system-alert');
/**
 * Reads the captions in tree order, so a test compares the order of the buttons as well as their
 * texts.
 */
const buttonLabels = () =>
  within(screen.getByTestId('system-alert'))
    .getAllByRole('button')
    .map(button => within(button).getByText(/./).props.children);

let back: ReturnType<typeof mockHardwareBack>;
// The back-key mock goes in before the host is rendered, so that a listener the host adds reaches
// the mock.
beforeEach(() => {
  back = mockHardwareBack();
  renderWithKit(<SystemAlertHost surface={alertSurface} />);
});
afterEach(() => {
  // Nothing is left waiting for the next test.
  act(() => {
    // The current alert is read anew after each press, so alerts queued behind the first, or shown
    // by a pressed button, are answered too. The loop ends when none is left.
    for (
      let shown = alertSurface.current();
      shown;
      shown = alertSurface.current()
    ) {
      alertSurface.press(shown.id, shown.buttons[0]);
    }
  });
  back.restore();
});

describe('the browser system alert', () => {
  it("draws the title, the text and the buttons in order, the cancel one in the cancel style, as the app's dialog", () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    act(() =>
      systemAlert.show('Gem Usage Confirmation', '2 Gems will be used.', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Confirm', onPress: confirm },
      ]),
    );
    expect(dialogNamed('Gem Usage Confirmation')).toBeTruthy();
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent(
      'Gem Usage Confirmation',
    );
    expect(screen.getByTestId('system-alert-message')).toHaveTextContent(
      '2 Gems will be used.',
    );
    expect(buttonLabels()).toEqual(['Cancel', 'Confirm']);
    expect(screen.getByTestId('system-alert-cancel')).toHaveTextContent(
      'Cancel',
    );
    // One press must run the handler of Confirm alone and also take the alert down, with no
    // further call.
    act(() => fireEvent.press(screen.getByText('Confirm')));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(drawn()).toBeNull();
  });

  // An empty title counts as missing, and so does a text that is empty or undefined. The two flags
  // say whether title and text are drawn; the dialog's accessible name falls back to the text when
  // the title is empty.
  it.each([
    [
      'a text without a title',
      '',
      'This account is deactivated.',
      [false, true],
    ],
    ['a title without a text', 'Disconnected.', undefined, [true, false]],
    ['a title and an empty text', 'Disconnected.', '', [true, false]],
  ])(
    'with %s draws only what it has',
    (_case, title, message, [hasTitle, hasMessage]) => {
      act(() => systemAlert.show(title, message, [{ text: 'Confirm' }]));
      expect(screen.queryByTestId('system-alert-title') !== null).toBe(
        hasTitle,
      );
      expect(screen.queryByTestId('system-alert-message') !== null).toBe(
        hasMessage,
      );
      expect(dialogNamed(title || message || '')).toBeTruthy();
    },
  );

  // No buttons are passed, yet one is drawn, so the alert can still be answered.
  it("gives an alert without buttons the phone's OK", () => {
    act(() => systemAlert.show('', 'The artist is not active.'));
    expect(buttonLabels()).toEqual(['OK']);
    act(() => fireEvent.press(screen.getByText('OK')));
    expect(drawn()).toBeNull();
  });

  // The back key presses a cancel button, its handler included, even when no options are given.
  // Without such a button the alert closes if cancelable is true, and then no handler runs. With
  // cancelable left out it stays, just as with false.
  it.each([
    [
      'presses the cancel button',
      [{ text: 'Leave' }, { text: 'Stay', style: 'cancel' }],
      undefined,
      'Stay',
      false,
    ],
    [
      'keeps an alert without a cancel button',
      [{ text: 'Okay' }],
      undefined,
      undefined,
      true,
    ],
    [
      'keeps an alert that may not be dismissed',
      [{ text: 'Okay' }],
      { cancelable: false },
      undefined,
      true,
    ],
    [
      'closes a dismissible alert without pressing anything',
      [{ text: 'Okay' }],
      { cancelable: true },
      undefined,
      false,
    ],
  ] as const)(
    'on the back key %s',
    (_case, buttons, options, pressed, stays) => {
      const presses: string[] = [];
      act(() =>
        systemAlert.show(
          'Question',
          undefined,
          buttons.map(button => ({
            ...button,
            // Records which button ran, so an alert closed by a press can be told from one that
            // closed without any.
            onPress: () => presses.push(button.text),
          })),
          options,
        ),
      );
      let consumed = false;
      act(() => {
        consumed = back.press();
      });
      // The screen beneath never hears the key while an alert is up.
      expect(consumed).toBe(true);
      expect(presses).toEqual(pressed ? [pressed] : []);
      expect(drawn() !== null).toBe(stays);
    },
  );

  it('shows alerts one at a time in the order asked, each answered once', () => {
    const presses: string[] = [];
    act(() => {
      systemAlert.show('First', undefined, [
        { text: 'One', onPress: () => presses.push('one') },
      ]);
      systemAlert.show('Second', undefined, [
        { text: 'Two', onPress: () => presses.push('two') },
      ]);
    });
    // Two alerts have been asked for by now, but the second stays hidden until the first is
    // answered.
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('First');
    const first = screen.getByText('One');
    // Both presses fall in one act, so the second hits the button of an alert that is already
    // answered. It must neither run the handler again nor answer Second; the final list, with one
    // entry for each alert, confirms it.
    act(() => {
      fireEvent.press(first);
      fireEvent.press(first);
    });
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent(
      'Second',
    );
    act(() => fireEvent.press(screen.getByText('Two')));
    expect(presses).toEqual(['one', 'two']);
    expect(drawn()).toBeNull();
  });

  it("draws an alert that a button's action shows", () => {
    act(() =>
      systemAlert.show('Save?', undefined, [
        {
          text: 'Save',
          // Asks for a new alert while its own is still being answered. Closing the first must not
          // take the new one down with it.
          onPress: () =>
            systemAlert.show('Saved.', undefined, [{ text: 'Okay' }]),
        },
      ]),
    );
    act(() => fireEvent.press(screen.getByText('Save')));
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent(
      'Saved.',
    );
  });
});
