/*
 * Exercises the profile page and its parts: opening pictures in the viewer, the nickname sheet,
 * the top button's label, the link rows and the subscribe button. Page tests run inside a real
 * navigation stack, so a press is judged by the screen it leads to. Subscribe tests run on a
 * seeded query cache and the shared auth store, which together decide what the button shows.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef, type ReactNode } from 'react';
import { Text } from 'react-native';
import { fakeExternalLinks } from '../../platform/linking/fake';
import { artistMemberKeys, subscribeKeys, useAuthStore } from '../../api';
import { icons } from '../assets';
import { renderWithKit } from '../testing/renderWithKit';
import { AvatarLayout } from './AvatarLayout';
import type { ExpandableSheet } from './AvatarLayoutParts';

const rootStackNavigationRef = createNavigationContainerRef<any>();

const Stack = createNativeStackNavigator();

/**
 * Prints the route params as text, so a test can check the whole payload by looking up one string.
 * The order of the keys counts, since JSON.stringify keeps it.
 */
function Viewer() {
  const route = useRoute();
  return <Text>{`viewer ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Puts the page on the first screen of a stack that also has MediaViewer; that route name must
 * match the one the layout navigates to.
 */
function inStack(page: ReactNode) {
  return (
    <NavigationContainer ref={rootStackNavigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Profile">{() => page}</Stack.Screen>
        <Stack.Screen name="MediaViewer" component={Viewer} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const COVER = 'https://cdn.pelto.example/cover.jpg';

describe('AvatarLayout', () => {
  it.each([
    ['the cover', 'cover photo', COVER],
    ['the avatar', 'profile photo', 'https://cdn.pelto.example/me.jpg'],
  ])('opens %s in the media viewer', (_, label, uri) => {
    // The cover and the avatar are both on the page in each case, so the label alone decides which
    // picture must open.
    renderWithKit(
      inStack(
        <AvatarLayout backgroundUri={COVER}>
          <AvatarLayout.Avatar uri="https://cdn.pelto.example/me.jpg" />
        </AvatarLayout>,
      ),
    );
    fireEvent.press(screen.getByLabelText(label));
    expect(
      screen.getByText(
        `viewer ${JSON.stringify({
          data: [{ id: uri, url: uri, type: 'image' }],
          storeId: 'avatar',
          initialIndex: 0,
        })}`,
      ),
    ).toBeTruthy();
  });

  it('without a remote cover offers no viewer', () => {
    // A backgroundSource is drawn but is not a remote cover, even when it holds a uri, so no press
    // area is laid over it.
    renderWithKit(
      inStack(<AvatarLayout backgroundSource={{ uri: 'local' }} />),
    );
    expect(screen.queryByLabelText('cover photo')).toBeNull();
  });

  it('shows the placeholder on an empty editable nickname and opens its sheet', () => {
    const expand = jest.fn();
    const sheet =
      createRef<ExpandableSheet>() as React.RefObject<ExpandableSheet | null>;
    // No sheet is rendered: the ref is filled by hand, and the cast is needed because its type has
    // a nullable current.
    (sheet as { current: ExpandableSheet }).current = { expand };
    renderWithKit(
      inStack(
        <AvatarLayout>
          <AvatarLayout.Nickname inputSheetRef={sheet}>
            {''}
          </AvatarLayout.Nickname>
          <AvatarLayout.StatusMessage>{''}</AvatarLayout.StatusMessage>
        </AvatarLayout>,
      ),
    );
    // The child is an empty string, so the text found here is the placeholder.
    fireEvent.press(screen.getByText('Nickname'));
    expect(expand).toHaveBeenCalledTimes(1);
    // The status message was given no sheet to open, so its empty text brings up no placeholder.
    expect(screen.queryByText('Status')).toBeNull();
  });

  // The label follows the icon passed in: no icon means the back arrow, and either cross is
  // announced as closing.
  it.each([
    ['the arrow', undefined, 'back'],
    ['a cross', icons.close, 'Close'],
    ['a white cross', icons.whiteClose, 'Close'],
  ])('names its top button after %s', (_, icon, label) => {
    renderWithKit(
      inStack(
        <AvatarLayout>
          <AvatarLayout.BackButton icon={icon} />
        </AvatarLayout>,
      ),
    );
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });
});

describe('AvatarLayout.SNS', () => {
  // The index goes into each address, so no two links of a list are alike.
  const links = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      snsType: 'instagram',
      snsUrl: `https://instagram.com/artist${i}`,
    }));

  // The first row holds at most three and the second takes the rest: 7 gives 3 and 4, not 3, 3 and
  // 1.
  it.each([
    [4, [3, 1]],
    [7, [3, 4]],
    [2, [2]],
  ])('lays %i links out in rows of %p', (count, rows) => {
    renderWithKit(<AvatarLayout.SNS snsList={links(count)} />);
    // Counts the children handed to each row, so a row must receive them as an array, even when
    // there is just one.
    expect(
      screen.getAllByTestId('sns-row').map(row => row.props.children.length),
    ).toEqual(rows);
  });

  it.each([
    ['https://www.youtube.com/@artist', true],
    ['http://www.youtube.com/@artist', false],
    // eslint-disable-next-line no-script-url -- a hostile address the view must refuse
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
  ])('opens %p only when it is https: %p', async (snsUrl, opened) => {
    // The fake keeps the addresses it opened between tests, so it is emptied before each case.
    fakeExternalLinks.reset();
    renderWithKit(
      <AvatarLayout.SNS snsList={[{ snsType: 'youtube', snsUrl }]} />,
    );
    // The async act lets work started by the press settle before the opened addresses are read.
    await act(async () => fireEvent.press(screen.getByLabelText('youtube')));
    // For a refused address the list must stay empty, which shows that nothing was passed on to
    // the platform.
    expect(fakeExternalLinks.state.opened).toEqual(opened ? [snsUrl] : []);
  });
});

describe('AvatarLayout.Subscribe', () => {
  // Draws the button with its queries already answered and returns the press handler; leaving out
  // subscription leaves that query without data.
  function renderSubscribe(
    status: string,
    subscription?: { subscription: boolean; duration: number },
  ) {
    // Seeded data never goes stale here, so mounting the button does not refetch it, and a query
    // that fails is not retried.
    const client = new QueryClient({
      defaultOptions: { queries: { retry: false, staleTime: Infinity } },
    });
    // The key must equal the one the component builds, locale included, or the seeded answer is
    // not found.
    client.setQueryData(
      artistMemberKeys.member({ memberId: 'm1', locale: 'en' }),
      {
        success: true,
        message: 'ok',
        data: { member: { id: 'm1' }, subscriptionStatus: status },
      },
    );
    if (subscription) {
      client.setQueryData(subscribeKeys.info({ memberId: 'm1' }), {
        success: true,
        message: 'ok',
        data: subscription,
      });
    }
    const onPress = jest.fn();
    renderWithKit(
      <QueryClientProvider client={client}>
        <AvatarLayout.Subscribe memberId="m1" onPress={onPress} />
      </QueryClientProvider>,
    );
    return onPress;
  }

  // The auth store outlives a test, so each one starts signed out, whatever the last one set.
  beforeEach(() => {
    act(() =>
      useAuthStore.setState({ accessToken: undefined, profile: undefined }),
    );
  });

  it.each(['free', 'paid_to_free'])(
    'shows nothing for a room that is %s',
    status => {
      renderSubscribe(status);
      expect(screen.queryByText('Subscribe')).toBeNull();
    },
  );

  it('signed out, a paid room offers "Subscribe"', () => {
    // No subscription is seeded: signed out, the room's status alone is enough to offer the
    // button.
    const onPress = renderSubscribe('paid');
    fireEvent.press(screen.getByText('Subscribe'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('signed in with a subscription shows its days instead of the button', () => {
    act(() =>
      useAuthStore.setState({
        accessToken: 'a',
        profile: { userId: 'u', nickname: 'n' } as never,
      }),
    );
    // The room is still paid, so it is the subscription that replaces the button with the day
    // count.
    renderSubscribe('paid', { subscription: true, duration: 12 });
    expect(screen.getByText(' 12days')).toBeTruthy();
    expect(screen.queryByText('Subscribe')).toBeNull();
  });

  it('signed in without a subscription offers "Subscribe"', () => {
    act(() =>
      useAuthStore.setState({
        accessToken: 'a',
        profile: { userId: 'u', nickname: 'n' } as never,
      }),
    );
    // The answer is present but says no, which must lead to the same button as being signed out.
    const onPress = renderSubscribe('paid', {
      subscription: false,
      duration: 0,
    });
    fireEvent.press(screen.getByText('Subscribe'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
