/*
 * Checks toasts from the outside: how long one stays, what a replacement does to the previous one,
 * which of two mounted hosts draws it, and how odd values are handled. A fake clock drives the
 * timing tests, which rest on a 2000 ms display followed by a short slide-out. The last group
 * tests the error boundary alone, with an entry made to throw, since a real toast gives no simple
 * way to fail while drawing.
 */
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { HOSTILE_TEXTS } from '../testing/hostileTexts';
import { renderWithKit as render } from '../testing/renderWithKit';
import { OverlayEntryBoundary } from './OverlayEntryBoundary';
import { Toast } from './Toast';
import { useLocalToast } from './useLocalToastStore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Timers fire inside `act`, so the state changes they cause are rendered before the next
 * assertion.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function show(
  message: string,
  extra: Partial<Parameters<typeof Toast.show>[0]> = {},
) {
  act(() => Toast.show({ message, ...extra }));
}

describe('Toast', () => {
  it('shows a message for 2000 ms, then calls onDismiss once after sliding out', () => {
    const onDismiss = jest.fn();
    render(<Toast />);
    show('Saved', { onDismiss });
    expect(screen.getByText('Saved')).toBeTruthy();
    // One millisecond before the display time ends. The next step goes to 2399 ms, which leaves
    // room for the slide-out, and `onDismiss` is expected only by then.
    advance(1999);
    expect(screen.getByText('Saved')).toBeTruthy();
    advance(400);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // "Two" is shown at 1000 ms, so its time ends at 3000. The check at 2500 is past the 2000 at
  // which "One" would have ended, and by 3300 "Two" is gone. A replaced toast never gets its
  // `onDismiss` call.
  it('restarts the display time when a second toast replaces the first', () => {
    const first = jest.fn();
    render(<Toast />);
    show('One', { onDismiss: first });
    advance(1000);
    show('Two');
    expect(screen.queryByText('One')).toBeNull();
    advance(1500);
    expect(screen.getByText('Two')).toBeTruthy();
    advance(800);
    expect(screen.queryByText('Two')).toBeNull();
    expect(first).not.toHaveBeenCalled();
  });

  // "New" arrives at 2100 ms, 100 ms into the slide-out of "Old". At 2400 that slide would have
  // ended, and its ending must not hide "New", whose own time runs to 4100.
  it('keeps a toast shown while the previous one is sliding out', () => {
    render(<Toast />);
    show('Old');
    advance(2000 + 100);
    show('New');
    advance(300);
    expect(screen.getByText('New')).toBeTruthy();
    advance(2000);
    expect(screen.queryByText('New')).toBeNull();
  });

  it('shows nothing for an empty message', () => {
    render(<Toast />);
    show('');
    // Looks for the toast's view by its id, as an empty message leaves no text to search for.
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // Both hosts are mounted while the screen is open, so `within` is needed to tell which one drew
  // the message.
  it('sends toasts to a screen host while it is open and back to the app host after', () => {
    function LocalScreen() {
      useLocalToast('profile');
      return (
        <View testID="local">
          <Toast />
        </View>
      );
    }
    function Root({ open }: { open: boolean }) {
      return (
        <View>
          <View testID="navigator">{open ? <LocalScreen /> : null}</View>
          <View testID="app">
            <Toast />
          </View>
        </View>
      );
    }
    // Starts closed so that the app's host is mounted before the screen's, as when a user opens a
    // screen in a running app.
    const view = render(<Root open={false} />);
    view.rerender(<Root open />);
    show('Local');
    expect(within(screen.getByTestId('local')).getByText('Local')).toBeTruthy();
    expect(within(screen.getByTestId('app')).queryByText('Local')).toBeNull();
    // Closing unmounts the screen's host; the next toast must reach the app's host and not be lost
    // with the closed one.
    view.rerender(<Root open={false} />);
    show('Global');
    expect(within(screen.getByTestId('app')).getByText('Global')).toBeTruthy();
  });
});

describe('Toast with server texts', () => {
  // Keeps log lines written for dropped values out of the test output.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each(HOSTILE_TEXTS)(
    'draws %s as text or drops it, and the app stays',
    (_name, message, drawn) => {
      render(
        <View>
          <Text>the screen</Text>
          <Toast />
        </View>,
      );
      act(() => Toast.show({ message } as { message: string }));
      expect(screen.getByText('the screen')).toBeTruthy();
      // An undefined `drawn` marks a value with no text form, such as null or an object. The
      // others must appear as given or in their cut form: the number 404 as "404", the very long
      // text with an ellipsis.
      if (drawn === undefined) {
        expect(screen.queryByTestId('toast')).toBeNull();
      } else {
        expect(screen.getByText(drawn)).toBeTruthy();
      }
      show('Next');
      expect(screen.getByText('Next')).toBeTruthy();
    },
  );
});

describe('OverlayEntryBoundary', () => {
  // Throws while rendering, because that is the kind of error a React error boundary catches;
  // errors in event handlers or timers would pass it by.
  function Entry({ text }: { text: string }) {
    if (text === 'bad') {
      throw new Error('cannot draw');
    }
    return <Text>{text}</Text>;
  }

  it('drops an entry that fails to draw, keeps the app, and draws the next entry', () => {
    // React reports even a caught render error through `console.error`.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const onFailure = jest.fn();
    // `onFailure` is only a mock, so the host goes on passing the failed entry. The boundary must
    // therefore draw nothing by itself until the entry changes.
    const Host = ({ text }: { text: string }) => (
      <View>
        <Text>the screen</Text>
        <OverlayEntryBoundary host="toast" entry={text} onFailure={onFailure}>
          <Entry text={text} />
        </OverlayEntryBoundary>
      </View>
    );
    const view = render(<Host text="bad" />);
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The host's name and the error arrive as one string, so the log line tells which overlay
    // failed and why.
    expect(log).toHaveBeenCalledWith(
      'toast entry failed to draw and was dropped Error: cannot draw',
    );
    // The new text changes the `entry` prop, which makes the boundary clear its failed state and
    // draw its children again.
    view.rerender(<Host text="good" />);
    expect(screen.getByText('good')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
