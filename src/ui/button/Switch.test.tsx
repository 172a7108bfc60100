/*
 * Checks which track and thumb colours Switch hands to React Native's own switch on Android, web
 * and iOS, with and without colours from the caller. Each test sets Platform.OS, renders, then
 * reads the props of the inner switch.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Platform, Switch as RNSwitch } from 'react-native';
import { palette } from '../theme';
import { Switch } from './Switch';

const ON = palette.purple500;
const OFF = palette['coolGrey+2'];

describe('Switch', () => {
  // Platform is one object shared by all the tests, so the starting OS is kept here and put back
  // after each test, even a failed one.
  const os = Platform.OS;
  afterEach(() => {
    (Platform as { OS: string }).OS = os;
  });

  it.each([
    [
      'android',
      'no colours',
      undefined,
      { true: ON, false: OFF },
      palette.white,
    ],
    [
      'android',
      'only the on colour',
      { true: palette.purple },
      { true: palette.purple, false: OFF },
      palette.white,
    ],
    ['web', 'no colours', undefined, { true: ON, false: OFF }, palette.white],
    [
      'web',
      'both colours',
      { true: palette.purple, false: palette.white },
      { true: palette.purple, false: palette.white },
      palette.white,
    ],
    // iOS keeps its own thumb and off track.
    ['ios', 'no colours', undefined, { true: ON }, undefined],
    [
      'ios',
      'only the off colour',
      { false: palette.white },
      { true: ON, false: palette.white },
      undefined,
    ],
  ])(
    'on %s, given %s, draws its track and thumb in the app colours',
    (platform, _case, trackColor, expected, thumb) => {
      (Platform as { OS: string }).OS = platform;
      const view = render(<Switch value={false} trackColor={trackColor} />);
      const drawn = view.UNSAFE_getByType(RNSwitch).props;
      // toEqual ignores undefined keys, so the iOS case without colours passes whether the off
      // colour is absent or undefined.
      expect(drawn.trackColor).toEqual(expected);
      expect(drawn.thumbColor).toBe(thumb);
    },
  );

  it('lets a caller set the iOS thumb', () => {
    (Platform as { OS: string }).OS = 'ios';
    const view = render(<Switch value thumbColor={palette.purple} />);
    expect(view.UNSAFE_getByType(RNSwitch).props.thumbColor).toBe(
      palette.purple,
    );
  });
});
