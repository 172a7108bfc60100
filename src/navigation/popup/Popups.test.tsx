/*
 * Mounts the real popup renderer over the shared queue store and checks both what is drawn and
 * what stays queued. Test popups are registered once while the module loads and stay in the
 * registry for the whole run, whereas the queue and the waiting deep link are emptied before each
 * test. Pushes and pops run inside `act`, so the renderer has caught up with the store before a
 * check reads the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  popUnchecked,
  pushUnchecked,
  registerUnchecked,
} from './testing/uncheckedPopups';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { renderWithKit } from '../../ui/testing/renderWithKit';
import { useDeepLinkStore } from '../routing/useDeepLinkStore';
import { Popup } from './Popup';
import { Popups } from './Popups';
import { resolvePopup } from './registry';
import type { PopupComponentProps } from '../../ui/popup';
import { usePopupStore } from '../../ui/popup';

/**
 * Prints the props it was handed, so a text match proves what the renderer passed down. Pressing
 * it pops by name, which closes each queued entry of that name, not just this one.
 */
function Probe({
  name,
  options,
  label,
}: PopupComponentProps & { label: string }) {
  return (
    <Pressable onPress={() => popUnchecked(name)}>
      <Text>{`${label}:${name}:${JSON.stringify(options)}`}</Text>
    </Pressable>
  );
}

registerUnchecked('dialog', 'ProbeDialog', { component: Probe });
registerUnchecked('sheet', 'ProbeSheet', {
  component: Probe,
  options: { backBehavior: 'none' },
});
// These two names have closing rules in `registryOptions`, so registering a probe under them shows
// that the rules hold for whichever component is registered.
registerUnchecked('dialog', 'AttNudgeDialog', { component: Probe });
registerUnchecked('sheet', 'CreateProfileSheet', {
  component: Probe,
  options: { hasBackDrop: true },
});

// Both stores live as long as the module. A link left waiting by one test would make each later
// push return false.
beforeEach(() => {
  act(() => {
    usePopupStore.getState().clear();
    useDeepLinkStore.getState().clearUrl();
  });
});

describe('Popup queue', () => {
  it('draws only the head and the next entry once the head closes', () => {
    renderWithKit(<Popups />);
    act(() => {
      pushUnchecked('ProbeDialog', { label: 'A' });
      pushUnchecked('ProbeSheet', { label: 'B' });
    });
    expect(screen.getByText(/^A:ProbeDialog/)).toBeTruthy();
    expect(screen.queryByText(/^B:/)).toBeNull();
    fireEvent.press(screen.getByText(/^A:/));
    expect(screen.getByText(/^B:ProbeSheet/)).toBeTruthy();
  });

  // The options are compared as JSON text, so key order counts: the group's `displayType`, then
  // the fixed closing rules, then the entry's own options. `CreateProfileSheet` takes keys from
  // all three.
  it.each([
    ['ProbeDialog', { displayType: 'dialog' }],
    ['ProbeSheet', { displayType: 'sheet', backBehavior: 'none' }],
    [
      'AttNudgeDialog',
      { displayType: 'dialog', backdropBehavior: 'none', backBehavior: 'none' },
    ],
    [
      'CreateProfileSheet',
      {
        displayType: 'sheet',
        backdropBehavior: 'none',
        backBehavior: 'none',
        hasBackDrop: true,
      },
    ],
  ])(
    'hands %s its name and merged options over any pushed ones',
    (name, options) => {
      renderWithKit(<Popups />);
      act(() => {
        // The renderer spreads pushed props first and sets `name` and `options` after them, so
        // these two values must lose while `label` gets through.
        pushUnchecked(name, {
          label: 'X',
          name: 'Other',
          options: { hasBackDrop: false },
        });
      });
      expect(
        screen.getByText(`X:${name}:${JSON.stringify(options)}`),
      ).toBeTruthy();
    },
  );

  it('pops every entry of a name, queued or shown; an unknown name changes nothing', () => {
    renderWithKit(<Popups />);
    act(() => {
      pushUnchecked('ProbeDialog', { label: 'A' });
      pushUnchecked('ProbeSheet', { label: 'B' });
      pushUnchecked('ProbeDialog', { label: 'C' });
      popUnchecked('Nothing');
    });
    expect(usePopupStore.getState().popupQueue).toHaveLength(3);
    // The queue holds A, B and C here. A and C share the name, so one pop leaves only B.
    act(() => popUnchecked('ProbeDialog'));
    expect(screen.getByText(/^B:/)).toBeTruthy();
    expect(usePopupStore.getState().popupQueue).toHaveLength(1);
    act(() => Popup.clear());
    expect(screen.queryByText(/^B:/)).toBeNull();
  });

  it('refuses pushes while a deep link waits, and does not show them later', () => {
    renderWithKit(<Popups />);
    let accepted = true;
    act(() => {
      useDeepLinkStore.getState().setUrl('velmora:///pmRoom?id=1');
      accepted = pushUnchecked('ProbeDialog', { label: 'A' });
    });
    expect(accepted).toBe(false);
    // The refused push never reached the queue, so clearing the link has nothing to bring back.
    act(() => useDeepLinkStore.getState().clearUrl());
    expect(screen.queryByText(/^A:/)).toBeNull();
  });

  it('draws a popup whose code loads on demand once it arrives, and at once the next time', async () => {
    let arrive!: (component: typeof Probe) => void;
    const load = jest.fn(
      () =>
        new Promise<typeof Probe>(resolve => {
          // Keeps the resolver, so the test decides when the code arrives.
          arrive = resolve;
        }),
    );
    registerUnchecked('sheet', 'LateSheet', {
      load,
      options: { hasBackDrop: true },
    });
    renderWithKit(<Popups />);
    act(() => {
      pushUnchecked('LateSheet', { label: 'L' });
      pushUnchecked('ProbeDialog', { label: 'After' });
    });
    // The head waits for its code; nothing behind it jumps the queue.
    expect(screen.queryByText(/^L:/)).toBeNull();
    expect(screen.queryByText(/^After:/)).toBeNull();
    // The async `act` lets the promise callbacks run: the registry stores the component, then the
    // renderer is told to draw again.
    await act(async () => arrive(Probe));
    expect(
      screen.getByText(
        `L:LateSheet:${JSON.stringify({ displayType: 'sheet', hasBackDrop: true })}`,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText(/^L:/));
    expect(screen.getByText(/^After:/)).toBeTruthy();
    act(() => {
      Popup.clear();
      pushUnchecked('LateSheet', { label: 'Again' });
    });
    // No waiting this time: the registry kept the component, so the first draw already has it and
    // `load` is not called again.
    expect(screen.getByText(/^Again:LateSheet/)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('drops a popup whose code does not arrive, goes on with the queue and tries again on the next push', async () => {
    const load = jest
      .fn<Promise<typeof Probe>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(Probe);
    registerUnchecked('dialog', 'BrokenDialog', { load });
    renderWithKit(<Popups />);
    // The rejection settles within this `act`; the entry is removed by its id and the sheet behind
    // it becomes the head.
    await act(async () => {
      pushUnchecked('BrokenDialog', { label: 'B' });
      pushUnchecked('ProbeSheet', { label: 'Next' });
    });
    expect(screen.getByText(/^Next:ProbeSheet/)).toBeTruthy();
    expect(
      usePopupStore.getState().popupQueue.map(entry => entry.name),
    ).toEqual(['ProbeSheet']);
    await act(async () => {
      Popup.clear();
      pushUnchecked('BrokenDialog', { label: 'Retry' });
    });
    expect(screen.getByText(/^Retry:BrokenDialog/)).toBeTruthy();
    // A failed load leaves neither a component nor a pending promise behind, so the second push
    // has to call `load` again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('raises "Popup … not found." for a queued name no group holds, then draws the next', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // React writes errors caught by a boundary to `console.error`; this keeps them out of the test
    // output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderWithKit(<Popups />);
    act(() => {
      pushUnchecked('NoSuchSheet', {});
      pushUnchecked('ProbeDialog', { label: 'After' });
    });
    // Raised while drawing, and reported by the entry's boundary, not only written down.
    expect(log.mock.calls.flat().join('\n')).toMatch(
      /failed to draw.*Popup NoSuchSheet not found\./,
    );
    expect(screen.getByText(/^After:ProbeDialog/)).toBeTruthy();
    log.mockRestore();
    error.mockRestore();
  });

  it('fails loudly for a name that no group holds', () => {
    expect(() => resolvePopup('NoSuchSheet')).toThrow(
      'Popup NoSuchSheet not found.',
    );
  });
});
