/*
 * Renders the kit's primitives under the theme and checks the props that reach the native nodes.
 * Styles arrive as nested arrays, so styleOf flattens them first and the assertions see the value
 * that wins. The expected sizes equal the design points passed in, so they rely on a window where
 * the scale is one to one.
 */
import '../testing/designWindow';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { icons } from '../assets';
import { palette } from '../theme';
import { renderWithTheme } from '../testing/renderWithTheme';
import { GradientText } from './GradientText';
import { Icon } from './Icon';
import { Space } from './Space';
import { plainText, Text } from './Text';

/**
 * A node without a style gives an empty object, so a missing property reads as undefined instead
 * of throwing.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<
    string,
    unknown
  >;

describe('Text', () => {
  // Also undoes jest.replaceProperty, so a test that switches to Android does not leave the next
  // ones there.
  afterEach(() => jest.restoreAllMocks());

  it('on Android picks the Pretendard file of the weight and clears the weight', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The style names its own family and weight on purpose: the fontWeight prop is spread after
    // the style and must beat both.
    renderWithTheme(
      <Text
        fontWeight="bold"
        style={{ fontWeight: '900', fontFamily: 'Other' }}
      >
        Hello
      </Text>,
    );
    const style = styleOf(screen.getByText('Hello'));
    expect(style.fontFamily).toBe('Pretendard-Bold');
    // The weight is overwritten with an explicit undefined; merely leaving it out would let the
    // style's '900' through.
    expect(style.fontWeight).toBeUndefined();
    expect(style.textAlignVertical).toBe('center');
  });

  it.each([
    ['regular', 'Pretendard-Regular'],
    ['medium', 'Pretendard-Medium'],
    ['semibold', 'Pretendard-SemiBold'],
  ] as const)('on Android %s selects %s', (weight, family) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderWithTheme(<Text fontWeight={weight}>Hi</Text>);
    expect(styleOf(screen.getByText('Hi')).fontFamily).toBe(family);
  });

  // Platform.OS is not replaced here, so the test runs on the iOS default of the React Native
  // preset.
  it('on iOS sets the numeric weight and keeps the family of the style', () => {
    renderWithTheme(
      <Text fontWeight="bold" style={{ fontFamily: 'Menlo' }}>
        Hello
      </Text>,
    );
    const style = styleOf(screen.getByText('Hello'));
    expect(style.fontWeight).toBe('700');
    // Off Android and the web only the weight is set, so the family of the style survives.
    expect(style.fontFamily).toBe('Menlo');
  });

  it('lets the style beat the variant, and never follows the system text size', () => {
    renderWithTheme(
      <Text variant="body2" style={{ fontSize: 30 }}>
        Big
      </Text>,
    );
    const node = screen.getByText('Big');
    expect(styleOf(node).fontSize).toBe(30);
    // The style gives only fontSize, so the line height still comes from body2: the two are merged
    // property by property, not swapped whole.
    expect(styleOf(node).lineHeight).toBe(22);
    expect(node.props.allowFontScaling).toBe(false);
  });

  // With no weight, fontWeightStyle returns undefined outside the web and adds nothing to the
  // style.
  it('without a weight leaves family and weight to the platform', () => {
    renderWithTheme(<Text>Plain</Text>);
    const style = styleOf(screen.getByText('Plain'));
    expect(style.fontFamily).toBeUndefined();
    expect(style.fontWeight).toBeUndefined();
  });

  // The straight path of the long lists must draw exactly what the component draws.
  it.each<[string, React.ComponentProps<typeof Text>]>([
    [
      'a variant with a weight and colour',
      { variant: 'body2', fontWeight: 'semibold', color: 'white' },
    ],
    [
      'a centred caption with its own style',
      {
        variant: 'caption',
        color: 'coolGrey+1',
        textAlign: 'center',
        style: { marginTop: 4 },
      },
    ],
    [
      'native props and no variant',
      { numberOfLines: 1, accessibilityRole: 'link', testID: 'own' },
    ],
  ])('plainText draws as Text does: %s', (_, props) => {
    // Both are drawn in one tree; plainText reads the app's theme directly while Text takes it
    // from the provider, so equality also needs those two to agree.
    renderWithTheme(
      <>
        <Text {...props}>component</Text>
        {plainText({ ...props, children: 'straight' })}
      </>,
    );
    // The children are the one intended difference, so they are taken out before the rest is
    // compared.
    const { children: drawn, ...component } =
      screen.getByText('component').props;
    const { children: straight, ...plain } = screen.getByText('straight').props;
    // Shows that each lookup found its own node, so the comparison below is not of one node with
    // itself.
    expect([drawn, straight]).toEqual(['component', 'straight']);
    expect(plain).toEqual(component);
  });
});

describe('Icon and Space', () => {
  it('draws an icon in a scaled square, tinted only when a colour is given', () => {
    renderWithTheme(
      <>
        <Icon icon={icons.close} size={20} testID="plain" />
        <Icon icon={icons.close} color="coolGrey-4" testID="tinted" />
      </>,
    );
    const plain = styleOf(screen.getByTestId('plain'));
    expect(plain).toMatchObject({ width: 20, height: 20 });
    // Without a colour the image keeps the colours of its file.
    expect(plain.tintColor).toBeUndefined();
    // No size was passed, so this one also checks the default of 16.
    expect(styleOf(screen.getByTestId('tinted'))).toMatchObject({
      width: 16,
      height: 16,
      tintColor: palette['coolGrey-4'],
    });
  });

  it('draws an empty square for an icon the table lacks', () => {
    renderWithTheme(<Icon icon={undefined} size={14} testID="missing" />);
    const node = screen.getByTestId('missing');
    // With no source a plain View of the same size takes the image's place, so a row keeps its
    // layout; it must carry the testID as well.
    expect(node.type).toBe('View');
    expect(styleOf(node)).toMatchObject({ width: 14, height: 14 });
  });

  it('draws a transparent square spacer unless given a colour', () => {
    const { toJSON } = renderWithTheme(<Space size={8} />);
    // The spacer is the outermost node drawn, so the root of the JSON tree is the one to measure.
    expect(styleOf(toJSON() as never)).toMatchObject({ width: 8, height: 8 });
    expect(styleOf(toJSON() as never).backgroundColor).toBeUndefined();
  });
});

describe('GradientText', () => {
  it('shows the text and shifts it by the variant size', () => {
    const { toJSON } = renderWithTheme(
      <GradientText text="Happy" variant="title1" />,
    );
    // One match is the mask and the other is the transparent copy that sizes the gradient.
    expect(screen.getAllByText('Happy')).toHaveLength(2);
    // The shift is 0.12 of the title1 font size, passed through the scale, and sits on the
    // outermost view so that mask and gradient move together.
    expect(styleOf(toJSON() as never).transform).toEqual([{ translateY: 3 }]);
  });

  it('takes given gradient colours whole and no shift without a variant', () => {
    // Only colors is given, which is enough because the brand gradient is replaced and not merged.
    const { toJSON, UNSAFE_getByType } = renderWithTheme(
      <GradientText
        text="Hi"
        gradientProps={{ colors: ['#000000', '#FFFFFF'] }}
      />,
    );
    expect(UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      '#000000',
      '#FFFFFF',
    ]);
    // A shift of 0 leaves the style off altogether, so there is no transform to find.
    expect(styleOf(toJSON() as never)?.transform).toBeUndefined();
  });
});
