/*
 * Drives the snack bar through its public `show` and checks what is on screen as a fake clock
 * moves. The first group covers timing: display time, slide-out, replacement and the action
 * button. The second passes values that are not proper texts or callbacks and checks that the
 * surrounding screen survives. Each test mounts its own host before calling `show`, since the call
 * needs a mounted host to draw anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { HOSTILE_TEXTS } from '../testing/hostileTexts';
import { renderWithKit } from '../testing/renderWithKit';
import { SnackBar, type SnackBarOptions } from './SnackBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `act` flushes the state updates that fired timers cause, so the next assertion sees the screen
 * after them.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function show(options: SnackBarOptions) {
  act(() => SnackBar.show(options));
}

describe('SnackBar', () => {
  it('shows the message without a button when there is no action text', () => {
    renderWithKit(<SnackBar />);
    show({ message: 'Same language' });
    expect(screen.getByText('Same language')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // 3000 ms on display plus 300 ms of slide-out; the bar leaves the tree only when the slide
    // ends.
    advance(3000 + 300);
    expect(screen.queryByText('Same language')).toBeNull();
  });

  it('runs the action once and slides out at once; the timer no longer fires', () => {
    const onActionPress = jest.fn();
    renderWithKit(<SnackBar />);
    show({
      message: 'Same language',
      actionText: 'Language settings',
      onActionPress,
    });
    advance(1000);
    fireEvent.press(screen.getByText('Language settings'));
    expect(onActionPress).toHaveBeenCalledTimes(1);
    advance(300);
    expect(screen.queryByText('Same language')).toBeNull();
    // "Later" appears at 1300 ms and is checked at 3800. Had the press left the first timer
    // running, it would have fired at 3000 and taken this bar down by 3300; its own timer is due
    // at 4300.
    show({ message: 'Later' });
    advance(2500);
    expect(screen.getByText('Later')).toBeTruthy();
  });

  // Without a callback the press is ignored and the timer keeps its course, so the bar is still up
  // at 2900 of its 3000 ms.
  it('keeps the bar up when pressing an action that has no callback', () => {
    renderWithKit(<SnackBar />);
    show({ message: 'Note', actionText: 'OK' });
    fireEvent.press(screen.getByText('OK'));
    advance(2900);
    expect(screen.getByText('Note')).toBeTruthy();
  });

  // "Second" is shown at 1000 ms, so it is still up at 3900 and starts to slide at 4000. "Third"
  // arrives at 4150, halfway through that slide, and must outlive the slide's planned end at 4300;
  // the check is at 4550.
  it('replaces the bar and restarts its 3000 ms; a show during the slide-out stays', () => {
    renderWithKit(<SnackBar />);
    show({ message: 'First' });
    advance(1000);
    show({ message: 'Second' });
    advance(2900);
    expect(screen.getByText('Second')).toBeTruthy();
    advance(100 + 150);
    show({ message: 'Third' });
    advance(400);
    expect(screen.getByText('Third')).toBeTruthy();
    advance(3000 + 300);
    expect(screen.queryByText('Third')).toBeNull();
  });
});

describe('SnackBar with server texts', () => {
  // A dropped message writes a log line, which would clutter the test output.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // The text beside the host is the witness: an error that escaped the bar would unmount it too.
  function renderOverScreen() {
    renderWithKit(
      <View>
        <Text>the screen</Text>
        <SnackBar />
      </View>,
    );
  }

  it.each(HOSTILE_TEXTS)(
    'draws the message %s as text or drops the bar, and the app stays',
    (_name, message, drawn) => {
      renderOverScreen();
      show({ message } as SnackBarOptions);
      expect(screen.getByText('the screen')).toBeTruthy();
      if (drawn === undefined) {
        expect(screen.queryByTestId('snackBar')).toBeNull();
      } else {
        expect(screen.getByText(drawn)).toBeTruthy();
      }
      // A further show proves that the host still works after a dropped or cut message.
      show({ message: 'Next' });
      expect(screen.getByText('Next')).toBeTruthy();
    },
  );

  it.each(HOSTILE_TEXTS)(
    'labels the action with %s, or shows no button',
    (_name, actionText, drawn) => {
      renderOverScreen();
      show({ message: 'Same language', actionText } as SnackBarOptions);
      expect(screen.getByText('Same language')).toBeTruthy();
      if (drawn === undefined) {
        expect(screen.queryByRole('button')).toBeNull();
      } else {
        expect(screen.getByRole('button', { name: drawn })).toBeTruthy();
      }
    },
  );

  // The string is replaced by undefined in `SnackBar.show`, so the press takes the same path as an
  // action without a callback.
  it('keeps the bar when the action callback is not a function', () => {
    renderOverScreen();
    show({
      message: 'Same language',
      actionText: 'Language settings',
      onActionPress: 'open' as unknown as () => void,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Language settings' }));
    expect(screen.getByText('Same language')).toBeTruthy();
  });
});
