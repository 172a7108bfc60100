/*
 * Checks how the press filter of PressableBox times repeated presses, and how Button turns
 * variant, size and state into colours, sizes and refused presses. Each test renders its component
 * with renderWithTheme, finds it through screen, and reads the flattened style or the call count
 * of a mock. Filter timing runs on a fake clock that is switched on before and off after each
 * filter test. Sizes are compared as plain numbers, and designWindow is imported first, for its
 * side effects alone.
 */
import '../testing/designWindow';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { icons } from '../assets';
import { Text } from '../primitives';
import { renderWithTheme } from '../testing/renderWithTheme';
import { palette } from '../theme';
import { Button } from './Button';
import { PressableBox } from './PressableBox';

/**
 * Merges nested style arrays into one object, later entries winning. A node without a style gives
 * an empty object, so reading a property such as color from the result does not throw.
 */
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<
    string,
    unknown
  >;

describe('PressableBox press filter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Takes moments in ms from the start, in rising order, and turns them into steps of the fake
  // clock: [0, 100, 350] advances by 0, 100 and 250. Returns how many presses reached onPress.
  function pressAt(times: number[], isDebounced: boolean) {
    const onPress = jest.fn();
    renderWithTheme(
      <PressableBox isDebounced={isDebounced} onPress={onPress}>
        <Text>Send</Text>
      </PressableBox>,
    );
    let now = 0;
    for (const at of times) {
      act(() => jest.advanceTimersByTime(at - now));
      now = at;
      fireEvent.press(screen.getByText('Send'));
    }
    return onPress.mock.calls.length;
  }

  // An accepted press opens a window of 300 ms in which others are dropped. With 0, 100, 200, 299,
  // 301 the first passes, the next three fall inside the window, and 301 passes, which it would
  // not if a dropped press restarted the wait. A press at exactly 300 ms is accepted.
  it.each([
    ['two presses 100 ms apart', [0, 100], 1],
    ['a third press 350 ms after the first', [0, 100, 350], 2],
    ['dropped presses do not extend the wait', [0, 100, 200, 299, 301], 2],
    ['presses 300 ms apart', [0, 300, 600], 3],
  ])('debounced: %s', (_, times, expected) => {
    expect(pressAt(times, true)).toBe(expected);
  });

  it('lets every press through without the filter', () => {
    expect(pressAt([0, 10, 20], false)).toBe(3);
  });
});

describe('Button', () => {
  const pressable = () => screen.getByRole('button');

  it('without variant or size is a medium filled button', () => {
    renderWithTheme(<Button label="Join" />);
    expect(flat(pressable())).toMatchObject({
      height: 47,
      borderRadius: 12,
      backgroundColor: palette.purple,
    });
    expect(flat(screen.getByText('Join'))).toMatchObject({
      color: palette.white,
      fontSize: 17,
    });
  });

  // Background and caption are palette keys. Each row renders with backgroundColor red, so
  // borderless, which has no disabledBackground in buttonColors, expects palette.red, while the
  // other four expect their own disabled colour.
  it.each([
    ['filled', 'coolGrey+5', 'coolGrey+2'],
    ['filledTransparent', 'white-alpha-8', 'white-alpha-5'],
    ['highpurple', 'coolGrey+5', 'coolGrey+2'],
    ['borderless', 'red', 'coolGrey+2'],
    ['border', 'coolGrey+5', 'coolGrey+2'],
  ] as const)(
    'disabled %s: background %s, caption %s, presses refused',
    (variant, background, caption) => {
      const onPress = jest.fn();
      renderWithTheme(
        <Button
          label="Go"
          variant={variant}
          disabled
          backgroundColor="red"
          onPress={onPress}
        />,
      );
      fireEvent.press(screen.getByText('Go'));
      expect(onPress).not.toHaveBeenCalled();
      // borderless keeps whatever background it has; the others replace the caller's.
      expect(flat(pressable()).backgroundColor).toBe(palette[background]);
      expect(flat(screen.getByText('Go')).color).toBe(palette[caption]);
    },
  );

  // The highpurple caption is purple500, so a spinner in that colour shows that the idle colours
  // were used; the disabled caption would be coolGrey+2. Presses are refused all the same.
  it('loading beats disabled: spinner in the idle caption colour, idle background', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <Button
        label="Pay"
        variant="highpurple"
        loading
        disabled
        onPress={onPress}
      />,
    );
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.getByTestId('button-spinner').props.color).toBe(
      palette.purple500,
    );
    expect(flat(pressable()).backgroundColor).toBe(palette.purple100);
    fireEvent.press(pressable());
    expect(onPress).not.toHaveBeenCalled();
  });

  // The gradient follows disabled even while loading, unlike the plain background in the test
  // above.
  it('a loading and disabled gradient button shows the flat grey gradient', () => {
    const { UNSAFE_getByType } = renderWithTheme(
      <Button label="Vote" variant="gradient" loading disabled />,
    );
    expect(UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      '#E9ECEF',
      '#E9ECEF',
    ]);
  });

  it('an idle gradient button runs pink to purple and takes presses', () => {
    const onPress = jest.fn();
    const { UNSAFE_getByType } = renderWithTheme(
      <Button label="Vote" variant="gradient" onPress={onPress} />,
    );
    expect(UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      '#F72585',
      '#6E44FF',
    ]);
    fireEvent.press(screen.getByText('Vote'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An icon at one edge needs a counterweight: with space-between, a 24 by 24 slot at each end
  // leaves the caption in the middle. Without the first slot the row would hold two children and
  // the caption would sit at the left edge.
  it('keeps the caption centred with only a right edge icon', () => {
    renderWithTheme(
      <Button label="Next" size="large" rightEdgeIcon={icons.chevron.right} />,
    );
    const row = screen.getByTestId('button-content');
    const slots = row.children as Array<{ props: { style?: unknown } }>;
    expect(flat(row).justifyContent).toBe('space-between');
    expect(slots).toHaveLength(3);
    expect(flat(slots[0])).toMatchObject({ width: 24, height: 24 });
    expect(flat(slots[slots.length - 1])).toMatchObject({
      width: 24,
      height: 24,
    });
  });

  // Icon sizes do not rise steadily with the button size: small has 16, below the 20 of x-small.
  // Medium and large share a caption of 17 and differ in the icon.
  it.each([
    ['x-small', 20, 13],
    ['small', 16, 15],
    ['medium', 20, 17],
    ['large', 24, 17],
  ] as const)(
    '%s: icons of %d and a caption of %d',
    (size, iconSize, fontSize) => {
      renderWithTheme(
        <Button label="A" size={size} leftIcon={icons.plus} testID="b" />,
      );
      // The icon is found by its source object, and the first match is taken because nested
      // elements can carry the same prop.
      const icon = screen.UNSAFE_getAllByProps({ source: icons.plus })[0];
      expect(flat(icon)).toMatchObject({ width: iconSize, height: iconSize });
      expect(flat(screen.getByText('A')).fontSize).toBe(fontSize);
    },
  );

  // The key from labelProps wins over the white caption that the default filled variant would
  // give.
  it('lets labelProps recolour the caption', () => {
    renderWithTheme(
      <Button label="Vote" labelProps={{ color: 'ravelo-pink' }} />,
    );
    expect(flat(screen.getByText('Vote')).color).toBe(palette['ravelo-pink']);
  });
});
