/*
 * Checks the call settings screen against a fake video kit and fake external links. Each test sets
 * the permissions before rendering, because the screen reads them on mount, then flips a switch
 * and looks at what was requested and how often the system settings were opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { fakeExternalLinks } from '../../platform/linking/fake';
import { fakeVideoKit } from '../../platform/videoKit/fake';
import { renderWithKit } from '../../ui/testing/renderWithKit';
import { CallSettingScreen } from './CallSettingScreen';

// The fakes are shared between tests, so without the reset the settings count and the recorded
// calls would carry over.
beforeEach(() => {
  fakeVideoKit.reset();
  fakeExternalLinks.reset();
});

const switchOf = (label: string) => screen.getByLabelText(label);

describe('call settings', () => {
  it('shows the last check of both permissions, never the gesture', async () => {
    fakeVideoKit.state.permissions = {
      camera: 'granted',
      microphone: 'denied',
    };
    renderWithKit(<CallSettingScreen />);
    // The switches start off and change once the check on mount resolves. Both flags are set
    // together, so the microphone can be read right after without waiting.
    await waitFor(() => expect(switchOf('Camera').props.value).toBe(true));
    expect(switchOf('Microphone').props.value).toBe(false);

    // Turning off only opens the system settings; the switch stays on.
    await act(async () => fireEvent(switchOf('Camera'), 'valueChange', false));
    expect(fakeExternalLinks.state.settingsOpened).toBe(1);
    expect(switchOf('Camera').props.value).toBe(true);
  });

  it.each([
    ['asks once and stays out of the settings when answered', 'granted', 0],
    ['opens the settings when refused for good', 'blocked', 1],
  ] as const)('turning the microphone on %s', async (_, answer, settings) => {
    fakeVideoKit.state.permissions = {
      camera: 'granted',
      microphone: 'denied',
    };
    fakeVideoKit.state.requestAnswer = { microphone: answer };
    renderWithKit(<CallSettingScreen />);
    // The camera turning on shows that the first check has finished before the microphone is
    // touched.
    await waitFor(() => expect(switchOf('Camera').props.value).toBe(true));
    await act(async () =>
      fireEvent(switchOf('Microphone'), 'valueChange', true),
    );
    // Comparing the whole list proves there was exactly one request and that it did not ask for
    // the camera too.
    expect(fakeVideoKit.callsOf('requestPermissions')).toEqual([
      ['requestPermissions', ['microphone']],
    ]);
    expect(fakeExternalLinks.state.settingsOpened).toBe(settings);
  });
});
