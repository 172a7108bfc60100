/*
 * Checks the call keys as a screen reader meets them: by role, name, checked state and disabled
 * state. The toggles are rendered in a small stateful parent so that a press travels through the
 * callback and back in as a prop. Further cases cover missing permissions and the key names in
 * three languages, for which the shared locale store is switched.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { useLocaleStore } from '../../foundation';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import {
  VideoCallCameraSwapButton,
  VideoCallCameraToggleButton,
  VideoCallMicToggleButton,
  VideoCallSpeechTranslationToggleButton,
} from './VideoCallKeys';

/**
 * The starting values must match the table below. The camera starts on and the other two off, so
 * switching is covered in both directions.
 */
function Keys() {
  const [camera, setCamera] = useState(true);
  const [mic, setMic] = useState(false);
  const [captions, setCaptions] = useState(false);
  return (
    <>
      <VideoCallCameraToggleButton
        isCameraOn={camera}
        cameraDirection="front"
        cameraEnabled
        onToggleCamera={setCamera}
      />
      <VideoCallMicToggleButton isMicOn={mic} micEnabled onToggleMic={setMic} />
      <VideoCallSpeechTranslationToggleButton
        isSpeechTranslationOn={captions}
        onToggleSpeechTranslation={setCaptions}
      />
    </>
  );
}

describe('the call keys that turn something on and off', () => {
  it.each([
    ['Camera', true],
    ['Microphone', false],
    ['Captions', false],
  ])(
    'read out "%s" as a switch with its state, and the state follows a press',
    (name, on) => {
      renderWithTheme(<Keys />);
      // A function and not a stored element, so that the state after the press is read from the
      // current tree.
      const key = () => screen.getByRole('switch', { name });
      expect(key().props.accessibilityState).toMatchObject({ checked: on });
      fireEvent.press(key());
      expect(key().props.accessibilityState).toMatchObject({ checked: !on });
    },
  );
});

describe('a key without its permission', () => {
  it.each([
    ['the camera, on its circle', 'Camera', true],
    ['the microphone, on the key with its label', 'Microphone', false],
  ])('marks %s', (_, name, onCircle) => {
    renderWithTheme(
      <>
        <VideoCallCameraToggleButton
          isCameraOn={false}
          cameraDirection="front"
          cameraEnabled={name !== 'Camera'}
          onToggleCamera={() => {}}
        />
        <VideoCallMicToggleButton
          isMicOn={false}
          micEnabled={name !== 'Microphone'}
          onToggleMic={() => {}}
        />
      </>,
    );
    // One permission is missing per case, so exactly one mark may appear across both keys.
    expect(screen.getAllByTestId('permission-missing')).toHaveLength(1);
    expect(screen.getByRole('switch', { name })).toBeDisabled();
    // Finds the circle that holds the named switch. The camera's mark lies inside it; the
    // microphone's lies outside, so the count within is 0 there while the total stays 1.
    const circle = screen
      .getAllByTestId('footer-key-circle')
      .find(frame => within(frame).queryByRole('switch', { name }))!;
    expect(within(circle).queryAllByTestId('permission-missing')).toHaveLength(
      onCircle ? 1 : 0,
    );
  });
});

describe('the names screen readers give the header keys', () => {
  // The locale store outlives a single test. Without the reset, later lookups by English name
  // would run in the last language set.
  afterEach(() => act(() => useLocaleStore.getState().setLocaleTag('en')));
  it.each([
    ['en', 'Captions', 'Switch camera'],
    ['ja', '字幕', 'カメラ切り替え'],
    ['ko', '자막', '카메라 전환'],
  ])('in %s', async (tag, captions, swap) => {
    // The language is set before rendering, so the first render already has the right names. The
    // cast just satisfies the parameter's type for the other tags.
    await act(() => useLocaleStore.getState().setLocaleTag(tag as 'en'));
    renderWithTheme(
      <>
        <VideoCallSpeechTranslationToggleButton
          isSpeechTranslationOn={false}
          onToggleSpeechTranslation={() => {}}
        />
        <VideoCallCameraSwapButton
          direction="front"
          onDirectionChange={() => {}}
        />
      </>,
    );
    expect(screen.getByRole('switch', { name: captions })).toBeTruthy();
    expect(screen.getByRole('button', { name: swap })).toBeTruthy();
  });
});
