/*
 * Checks the header and the stacks' default header by rendering them: titles, border, back
 * navigation, row layout and translated button names. The test renderer computes no layout, so the
 * row tests feed measured widths in through layout events and then work out from the flex styles
 * where the centre content would sit. The helpers for this walk the rendered tree and look only at
 * host nodes, the ones that carry the final styles.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { ReactTestInstance } from 'react-test-renderer';
import { useLocaleStore } from '../../foundation';
import { Drawer } from '../drawer';
import { s } from '../scale';
import { renderWithKit } from '../testing/renderWithKit';
import { BackButtonHeader } from './BackButtonHeader';
import { Header } from './Header';

/**
 * Lets a test navigate from outside the rendered tree; it works once the container holding it has
 * mounted.
 */
const rootStackNavigationRef = createNavigationContainerRef<any>();

const Stack = createNativeStackNavigator();

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

function renderStack() {
  renderWithKit(
    <NavigationContainer ref={rootStackNavigationRef}>
      <Stack.Navigator
        screenOptions={{ header: props => <BackButtonHeader {...props} /> }}
      >
        <Stack.Screen name="Home">
          {() => <Page label="home page" />}
        </Stack.Screen>
        <Stack.Screen name="About" options={{ title: 'About' }}>
          {() => <Page label="about page" />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Undefined when the flattened style sets no bottom border, which is how the cases below recognise
 * a header without one.
 */
const borderOf = (node: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(node.props.style).borderBottomWidth;

describe('BackButtonHeader', () => {
  // A literal title wins even when a key is given. An empty string does not count as a title, so
  // the key is translated instead.
  it.each([
    [
      'a literal title',
      { title: 'Settings', i18nTitle: 'common.cancel' },
      'Settings',
    ],
    [
      'an empty title with a key',
      { title: '', i18nTitle: 'common.cancel' },
      'Cancel',
    ],
  ])('shows %s', (_, options, expected) => {
    renderWithKit(<BackButtonHeader options={options} />);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('without any title keeps the back button and its children in the centre', () => {
    renderWithKit(
      <BackButtonHeader>
        <Text>Loading name</Text>
      </BackButtonHeader>,
    );
    expect(screen.getByLabelText('back')).toBeTruthy();
    expect(screen.getByText('Loading name')).toBeTruthy();
  });

  // The screen's option is applied first and direct props are spread after it, so a direct false
  // beats an option of true. With neither, the header's own default gives a width of 0.3.
  it.each([
    ['no option', {}, {}, 0.3],
    ['option false', { hasBorderBottom: false }, {}, undefined],
    [
      'direct prop false over option true',
      { hasBorderBottom: true },
      { hasBorderBottom: false },
      undefined,
    ],
  ])('border with %s', (_, options, props, width) => {
    renderWithKit(
      <BackButtonHeader testID="header" options={options} {...props} />,
    );
    expect(borderOf(screen.getByTestId('header'))).toBe(width);
  });

  it('goes back one screen in the stack when its back button is pressed', () => {
    renderStack();
    act(() => rootStackNavigationRef.navigate('About'));
    expect(screen.getByText('about page')).toBeTruthy();
    // The screen beneath stays mounted and has a back button of its own, so the last match is
    // taken as that of the top screen.
    fireEvent.press(screen.getAllByLabelText('back').at(-1)!);
    expect(screen.getByText('home page')).toBeTruthy();
  });
});

describe('Header', () => {
  // The console is silenced because React logs the render error as well as throwing it.
  it('fails without children', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderWithKit(<Header>{null}</Header>)).toThrow(
      'children must be provided for Header',
    );
  });

  // The visible text also serves as the accessible name, so the name used for the other type of
  // button must be absent.
  it('reads "Cancel" on the text back button, and is named so', () => {
    renderWithKit(
      <Header>
        <Header.Container placement="left">
          <Header.BackButton backButtonType="text" />
        </Header.Container>
      </Header>,
    );
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(screen.queryByLabelText('back')).toBeNull();
  });

  // The caller's style has to be merged with the button's own: paddingLeft comes from the caller
  // while paddingVertical keeps its default.
  it('keeps the back button padding when a caller styles one side of it', () => {
    renderWithKit(
      <Header>
        <Header.Container placement="left">
          <Header.BackButton style={{ paddingLeft: 2 }} />
        </Header.Container>
      </Header>,
    );
    expect(
      StyleSheet.flatten(screen.getByLabelText('back').props.style),
    ).toMatchObject({ paddingLeft: 2, paddingVertical: s(10) });
  });
});

describe('header row', () => {
  const ROW = 375;
  type Node = ReactTestInstance;
  // Climbs past component nodes, whose type is a function or object, to the nearest host node,
  // whose type is a string. The node passed in must have such an ancestor, as the result is
  // asserted to exist.
  const hostParent = (node: Node) => {
    let parent = node.parent;
    while (parent && typeof parent.type !== 'string') {
      parent = parent.parent;
    }
    return parent!;
  };
  // The reverse walk: text is skipped, host nodes are taken as they are, and component nodes are
  // replaced by the host nodes found inside them.
  const hostChildren = (node: Node): Node[] =>
    node.children.flatMap(child =>
      typeof child === 'string'
        ? []
        : typeof child.type === 'string'
          ? [child]
          : hostChildren(child),
    );
  // An explicit flexGrow wins over the flex shorthand, and a box with neither does not grow.
  const growOf = (node: Node) => {
    const style: ViewStyle = StyleSheet.flatten(node.props.style) ?? {};
    return style.flexGrow ?? (typeof style.flex === 'number' ? style.flex : 0);
  };
  // Stands in for the native layout pass by sending the event that a measured view would receive.
  const layOut = (node: Node, width: number) =>
    fireEvent(node, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 44 } },
    });

  /**
   * Where the centre group's content sits in a row of ROW points: boxes that grow share the
   * width their non-growing siblings (of the given measured widths) leave.
   */
  function centreContent(title: string, sideWidths: [number, number]) {
    const centre = hostParent(screen.getByText(title));
    // The row must have exactly this order of host children; the check that the middle one holds
    // the title guards against measuring the wrong boxes.
    const [left, middle, right] = hostChildren(hostParent(centre));
    expect(middle).toBe(centre);
    layOut(left, sideWidths[0]);
    layOut(right, sideWidths[1]);
    const boxes = [left, middle, right].map((node, index) => {
      const style: ViewStyle = StyleSheet.flatten(node.props.style) ?? {};
      const grow = growOf(node);
      // Index 0 maps to sideWidths[0] and index 2 to sideWidths[1]. The middle box has no measured
      // width and gets 0.
      return { style, grow, hug: index === 1 ? 0 : sideWidths[index / 2] };
    });
    // Boxes that do not grow keep their measured width. What remains of the row is then divided
    // among the growing ones in proportion to their grow factors.
    const free =
      ROW - boxes.filter(b => !b.grow).reduce((a, b) => a + b.hug, 0);
    const growth = boxes.reduce((a, b) => a + b.grow, 0);
    const widths = boxes.map(b => (b.grow ? (free * b.grow) / growth : b.hug));
    const { paddingLeft = 0, paddingRight = 0 } = boxes[1].style as {
      paddingLeft?: number;
      paddingRight?: number;
    };
    // Padding moves the content inside the centre box. For sides of 40 and 56 that do not grow,
    // the box is 279 wide and starts at 40; a left padding of 16 gives a start of 56, a width of
    // 263 and a middle of 187.5, half of 375.
    const start = widths[0] + Number(paddingLeft);
    const width = widths[1] - Number(paddingLeft) - Number(paddingRight);
    return { width, middle: start + width / 2 };
  }

  // Each pair holds the measured widths of the left and right groups. The pairs are uneven on
  // purpose, since equal sides would centre the title without any correction.
  it.each([
    ['Charging Station', [40, 0]],
    ['チャージステーション', [40, 0]],
    ['Link preview', [40, 56]],
    ['Search', [0, 72]],
  ] as const)(
    'gives the title "%s" the width the side groups leave, centred in the row',
    (title, sides) => {
      renderWithKit(
        <Header>
          <Header.Container placement="left">
            <Header.BackButton />
          </Header.Container>
          <Header.Container placement="center">
            <Header.Title>{title}</Header.Title>
          </Header.Container>
          <Header.Container placement="right" />
        </Header>,
      );
      // To stay centred the title must give up the wider side's width on both sides: for 40 and 56
      // that leaves 375 - 112 = 263.
      const widest = Math.max(...sides);
      expect(centreContent(title, [...sides])).toEqual({
        width: ROW - 2 * widest,
        middle: ROW / 2,
      });
    },
  );

  // Only the left side has a width here, 40, and it counts twice: 375 - 80 = 295.
  it("takes the same width in the stacks' default header", () => {
    renderWithKit(<BackButtonHeader options={{ title: 'Charging Station' }} />);
    expect(centreContent('Charging Station', [40, 0]).width).toBe(ROW - 80);
  });

  it('shares the row equally between side groups when there is no centre', () => {
    renderWithKit(
      <Header>
        <Header.Container placement="left">
          <Text>search field</Text>
        </Header.Container>
        <Header.Container placement="right">
          <Text>cancel</Text>
        </Header.Container>
      </Header>,
    );
    // Each text's nearest host parent is taken as its group's box, and equal grow factors mean
    // equal shares of the row.
    const grows = [
      screen.getByText('search field'),
      screen.getByText('cancel'),
    ].map(node => growOf(hostParent(node)));
    expect(grows).toEqual([1, 1]);
  });
});

describe('header button names', () => {
  // The locale store is shared by the tests, so the language is set back to English after each
  // case.
  afterEach(() => act(() => useLocaleStore.getState().setLocaleTag('en')));

  it.each([
    ['en', 'back', 'menu'],
    ['ja', '戻る', 'メニュー'],
    ['ko', '뒤로', '메뉴'],
  ])(
    'follow the app language: %s names them %p and %p',
    async (tag, back, menu) => {
      // The language is set before rendering, and the act is awaited so that any asynchronous work
      // it starts can settle first.
      await act(() => useLocaleStore.getState().setLocaleTag(tag));
      renderWithKit(
        <Drawer drawerWidth={273} renderDrawer={() => null}>
          <Header>
            <Header.Container placement="left">
              <Header.BackButton />
            </Header.Container>
            <Header.Container placement="right">
              <Header.MenuButton />
            </Header.Container>
          </Header>
        </Drawer>,
      );
      expect(screen.getByRole('button', { name: back })).toBeTruthy();
      expect(screen.getByRole('button', { name: menu })).toBeTruthy();
    },
  );
});
