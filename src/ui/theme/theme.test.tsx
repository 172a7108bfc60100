/*
 * Pins the palette's contents, the scaled text sizes and the theme's refusal of unknown keys. The
 * window import must stay first: sizes are computed while the modules load, so a later window
 * change would not reach them.
 */
import '../testing/designWindow';
import React from 'react';
import { Box } from '../primitives';
import { renderWithTheme } from '../testing/renderWithTheme';
import { palette } from './palette';
import { textVariants } from './textVariants';
import { theme } from './theme';

describe('palette', () => {
  it('holds 148 colours, each #RRGGBB or #RRGGBBAA', () => {
    const values = Object.values(palette);
    // Adding or removing a colour means changing this count as well.
    expect(values).toHaveLength(148);
    values.forEach(value =>
      expect(value).toMatch(/^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/),
    );
  });

  // Object keys that are not integers keep the order they were written in, so moving a palette
  // entry can fail this test.
  it('lists its ramps in table order', () => {
    const names = Object.keys(palette);
    expect(names.slice(0, 5)).toEqual([
      'white',
      'white-1',
      'white-4',
      'black',
      'coolGrey-5',
    ]);
    expect(names.indexOf('transparent')).toBe(
      names.indexOf('coolGrey-alpha+8') + 1,
    );
    expect(names.slice(-4)).toEqual([
      'ravelo-pink-3',
      'ravelo-pink-2',
      'ravelo-pink-1',
      'ravelo-pink',
    ]);
  });

  it.each([
    ['coolGrey-5', 'coolGrey+5'],
    ['subscribeButton', 'purple'],
  ])('%s and %s are the same colour', (a, b) => {
    expect(palette[a as keyof typeof palette]).toBe(
      palette[b as keyof typeof palette],
    );
  });

  // `toBe` is case-sensitive, so the first check lowers one side, while the other two fix the
  // exact spelling.
  it('writes equal colours in different case where the table does', () => {
    expect(palette['white-1'].toLowerCase()).toBe(palette['white-alpha-1']);
    expect(palette.transparent).toBe('#ffffff00');
    expect(palette['white-alpha']).toBe('#ffffffff');
  });
});

describe('theme', () => {
  it('gives text variants scaled sizes on a window as wide as the design', () => {
    // On the 375-point window the scale factor is 1, which leaves only the rounding visible: 21.75
    // gives 22, 18.85 gives 19 and 17.5 gives 18.
    expect(textVariants.body2).toEqual({ fontSize: 15, lineHeight: 22 });
    expect(textVariants.footnote).toEqual({ fontSize: 13, lineHeight: 19 });
    expect(textVariants.footnote2).toEqual({ fontSize: 12, lineHeight: 18 });
  });

  it('offers only its spacing keys and sizes', () => {
    // Integer-like keys are listed in ascending order however they were written, so this checks
    // the set of keys and not their order.
    expect(Object.keys(theme.spacing).map(Number)).toEqual([
      0, 2, 4, 6, 8, 10, 12, 16, 20, 24, 28, 32, 40, 80,
    ]);
    expect(theme.buttonSizes.medium).toEqual({ height: 47, borderRadius: 12 });
  });

  it('refuses a spacing value that is no key', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The cast gets 14 past the type check to reach the run-time one. React reports the render
    // error through `console.error`, hence the silencing.
    expect(() => renderWithTheme(<Box marginTop={14 as never} />)).toThrow(
      /14/,
    );
  });

  it('refuses a colour name that is not in the palette', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      renderWithTheme(<Box backgroundColor={'#ff0000' as never} />),
    ).toThrow();
  });
});
