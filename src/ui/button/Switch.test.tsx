import { render } from '@testing-library/react-native';
import React from 'react';
import { Switch as RNSwitch } from 'react-native';
import { palette } from '../theme';
import { Switch } from './Switch';

describe('Switch', () => {
  it.each([
    ['no colours', undefined, { true: palette.purple500, false: palette['coolGrey+2'] }],
    ['only the on colour', { true: palette.purple }, { true: palette.purple, false: palette['coolGrey+2'] }],
    ['both colours', { true: palette.purple, false: palette.white }, { true: palette.purple, false: palette.white }],
  ])('given %s, has a visible track in both states', (_case, trackColor, expected) => {
    const view = render(<Switch value={false} trackColor={trackColor} />);
    expect(view.UNSAFE_getByType(RNSwitch).props.trackColor).toEqual(expected);
  });
});
