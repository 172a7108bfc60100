/*
 * Exercises the debug assistant and the debug overlay within the started app, partly through
 * presses and partly by writing to their stores. State is set through store actions inside act,
 * and the resulting dots, texts and modes are then read back. The heartbeat case switches to fake
 * timers after the app has started, because it has to cross a six-second timeout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useMQTTClientStore } from '../../messaging';
import { useAdvertisementStore } from '../../points';
import { s } from '../../ui';
import { finishApp, prepareApp, settle, startApp } from '../testing/appHarness';
import { formatReceiptTime } from './heartbeatDisplay';
import { DEBUG_ASSISTANT_MODES, useDebugAssistant } from './useDebugAssistant';

describe('debug assistant', () => {
  beforeEach(() => {
    prepareApp();
  });
  afterEach(finishApp);

  it('cycles its modes from "none" and resumes the mode after hiding', async () => {
    await startApp();
    expect(screen.queryByTestId('debug-assistant')).toBeNull();
    // Visibility is switched through the store, which spares the test the way through the About
    // screen.
    await act(async () => useDebugAssistant.getState().toggleVisible());
    const seen: string[] = [];
    // One press more than there are modes: five modes give six presses, so the list of seen modes
    // must wrap past 'none' to 'analytics' again.
    for (let i = 0; i < DEBUG_ASSISTANT_MODES.length + 1; i += 1) {
      await act(async () => {
        fireEvent.press(
          screen.getByRole('button', { name: 'debug assistant' }),
        );
      });
      // Read after act has finished, so the entry is the mode that this press led to.
      seen.push(useDebugAssistant.getState().mode);
    }
    expect(seen).toEqual([
      'analytics',
      'palette',
      'network',
      'ad-provider',
      'none',
      'analytics',
    ]);
    await act(async () => useDebugAssistant.getState().toggleVisible());
    expect(screen.queryByTestId('debug-assistant')).toBeNull();
    await act(async () => useDebugAssistant.getState().toggleVisible());
    // The mode was 'analytics' before hiding. Getting it back shows that toggling visibility
    // neither resets nor advances the cycle.
    expect(useDebugAssistant.getState().mode).toBe('analytics');
  });

  it('switches the ad networks in memory', async () => {
    await startApp();
    await act(async () => {
      useDebugAssistant.setState({ visible: true, mode: 'ad-provider' });
    });
    expect(screen.getByText('Admob')).toBeTruthy();
    // The switches carry no names of their own, so they are told apart by drawing order: Admob
    // comes first, Applovin second. Swapping the rows in the selector would break this case.
    const [admob, applovin] = screen.getAllByRole('switch');
    await act(async () => {
      fireEvent(admob, 'valueChange', true);
      fireEvent(applovin, 'valueChange', false);
    });
    expect(useAdvertisementStore.getState()).toMatchObject({
      canRequestAdmob: true,
      canRequestApplovin: false,
    });
  });
});

describe('debug overlay', () => {
  beforeEach(() => {
    prepareApp();
    // The MQTT store is shared between cases. An exact expectation such as 'reconnecting 2
    // times...' holds only if no earlier count is left over.
    useMQTTClientStore.getState().actions.clearAll();
  });
  afterEach(finishApp);

  // Finds the first background colour in a possibly nested style list. The dot's base style sets
  // size and radius but no background, so the match is the colour chosen from the state.
  const dotColor = (id: string) => {
    const style = [screen.getByTestId(id).props.style].flat(3);
    return style.find(entry => entry?.backgroundColor)?.backgroundColor;
  };

  it("stands in the bottom-right corner above the tab bars, right-aligned, with 12-unit dots and the device's name", async () => {
    await startApp();
    // Rendered styles may be nested arrays; flattening gives one object whose final values can be
    // compared.
    const layer = StyleSheet.flatten(
      screen.getByTestId('debug-overlay').props.style,
    );
    // The overlay adds the safe-area insets to these offsets, so plain s(16) and s(72) match
    // because the insets are zero in this setup.
    expect(layer).toMatchObject({
      pointerEvents: 'box-none',
      justifyContent: 'flex-end',
      alignItems: 'flex-end',
      opacity: 0.8,
      bottom: s(72),
      top: s(16),
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('debug-card').props.style),
    ).toMatchObject({
      alignItems: 'flex-end',
      pointerEvents: 'box-none',
    });
    const name = screen.getByText('Test iPhone iOS 17.2');
    expect(StyleSheet.flatten(name.props.style).textAlign).toBe('right');
    // Matches the end of the version line, a numeric build number followed by the locale, without
    // tying the test to a particular app version.
    expect(screen.getByText(/\(\d+\) \[en\]$/)).toBeTruthy();
    expect(screen.getByText('MQTT')).toBeTruthy();
    for (const id of ['mqtt-connection-dot', 'mqtt-heartbeat-dot']) {
      expect(
        StyleSheet.flatten(screen.getByTestId(id).props.style),
      ).toMatchObject({
        width: s(12),
        height: s(12),
      });
    }
    // The info button is the card's one control.
    expect(screen.queryByRole('button', { name: 'debug status' })).toBeNull();
    expect(
      screen.getByRole('button', { name: 'connection details' }),
    ).toBeTruthy();
  });

  it('starts red and grey with an empty detail line', async () => {
    await startApp();
    // The connection dot is red when not connected, whereas the heartbeat dot is grey because no
    // heartbeat has been recorded.
    expect(dotColor('mqtt-connection-dot')).toBe('#ff1919');
    expect(dotColor('mqtt-heartbeat-dot')).toBe('#6b7583');
    await act(async () => {
      fireEvent.press(
        screen.getByRole('button', { name: 'connection details' }),
      );
    });
    // Without a last message the timestamp is a dash and the type in brackets is left out.
    expect(screen.getByText('ts: -')).toBeTruthy();
    expect(screen.queryByText(/reconnecting/)).toBeNull();
  });

  it('turns green on a heartbeat, amber 6 s later, and grey on disconnection', async () => {
    await startApp();
    // Installed after the app has started but before the first heartbeat: the overlay's timeout
    // must be created on the fake clock for advanceTimersByTime to reach it.
    jest.useFakeTimers();
    try {
      act(() => {
        const { actions, debugActions } = useMQTTClientStore.getState();
        actions.setConnectStatus('connected');
        debugActions.setLastHeartbeatTimestamp(Date.now());
        // Built from local date parts, so the displayed 9:5:7 does not depend on the machine's
        // time zone. It is also separate from the heartbeat timestamp, which drives the dot rather
        // than the detail line.
        debugActions.setLastMessage(
          new Date(2024, 0, 1, 9, 5, 7).getTime(),
          'heartbeat',
        );
        // Two increments in one act are both counted, which the details later show as 2.
        debugActions.increaseReconnectCount();
        debugActions.increaseReconnectCount();
      });
      expect(dotColor('mqtt-connection-dot')).toBe('#1df00a');
      expect(dotColor('mqtt-heartbeat-dot')).toBe('#1df00a');
      act(() => {
        // Exactly the timeout's length: the interval of 5000 ms plus 1000 ms of slack. A timer due
        // at that very moment still fires.
        jest.advanceTimersByTime(6000);
      });
      expect(dotColor('mqtt-heartbeat-dot')).toBe('#ffb700');
      act(() => {
        const { actions } = useMQTTClientStore.getState();
        // The dot is amber at this point, so turning grey shows that a lost connection overrides
        // the timeout state.
        actions.setConnectStatus('disconnected');
        actions.setError(new Error('socket closed'));
      });
      expect(dotColor('mqtt-heartbeat-dot')).toBe('#6b7583');
      act(() => {
        fireEvent.press(
          screen.getByRole('button', { name: 'connection details' }),
        );
      });
      // The word in brackets is the error's name, which for a plain Error is 'Error'.
      expect(screen.getByText('Error: socket closed (Error)')).toBeTruthy();
      expect(screen.getByText('ts: 9:5:7 [heartbeat]')).toBeTruthy();
      expect(screen.getByText('reconnecting 2 times...')).toBeTruthy();
    } finally {
      // Restored in finally, so a failed expectation cannot leave later cases on a stopped clock;
      // the settle call below also runs on real timers.
      jest.useRealTimers();
    }
    await settle();
  });

  it('writes receipt times without leading zeros', () => {
    expect(formatReceiptTime(undefined)).toBe('-');
    // Midnight shows that zero parts are written as a single 0 and not dropped.
    expect(formatReceiptTime(new Date(2024, 0, 1, 0, 0, 9).getTime())).toBe(
      '0:0:9',
    );
  });
});
