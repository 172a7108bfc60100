import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { s } from '../scale';
import { renderWithKit } from '../testing/renderWithKit';
import { BackButtonHeader } from './BackButtonHeader';
import { Header } from './Header';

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

const borderOf = (node: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(node.props.style).borderBottomWidth;

describe('BackButtonHeader', () => {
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
    fireEvent.press(screen.getAllByLabelText('back').at(-1)!);
    expect(screen.getByText('home page')).toBeTruthy();
  });
});

describe('Header', () => {
  it('fails without children', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderWithKit(<Header>{null}</Header>)).toThrow(
      'children must be provided for Header',
    );
  });

  it('reads "Cancel" on the text back button', () => {
    renderWithKit(
      <Header>
        <Header.Container placement="left">
          <Header.BackButton backButtonType="text" />
        </Header.Container>
      </Header>,
    );
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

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
