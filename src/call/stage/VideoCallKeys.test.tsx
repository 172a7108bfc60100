import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import {
  VideoCallCameraToggleButton,
  VideoCallMicToggleButton,
  VideoCallSpeechTranslationToggleButton,
} from './VideoCallKeys';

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
    ['Use subtitles when Call Event starts', false],
  ])('read out "%s" as a switch with its state, and the state follows a press', (name, on) => {
    renderWithTheme(<Keys />);
    const key = () => screen.getByRole('switch', { name });
    expect(key().props.accessibilityState).toMatchObject({ checked: on });
    fireEvent.press(key());
    expect(key().props.accessibilityState).toMatchObject({ checked: !on });
  });
});
