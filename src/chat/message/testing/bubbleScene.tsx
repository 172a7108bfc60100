/*
 * Renders a single bubble for tests, inside the providers, room and navigator it expects, and
 * supplies sample authors and messages for it. `signIn` writes to the global auth store, which
 * `showBubble` leaves alone, so a test that depends on the viewer sets it itself. The navigator is
 * bound to the app's shared navigation ref, and `focusedRoute` reads that same ref to tell where a
 * press has led.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { useAuthStore, type UserProfile } from '../../../api';
import {
  newDummyContent,
  newDummyMessage,
  type PmRoomMessage,
  type PmRoomMessageContent,
} from '../../../messaging';
import { rootStackNavigationRef } from '../../../navigation/routing';
import { SnackBar } from '../../../ui';
import { KitProviders } from '../../../ui/testing/renderWithKit';
import {
  ChatMessageContext,
  type ChatMessageContextValue,
} from '../../room/ChatMessageContext';
import { ChatRoomProvider } from '../../room/ChatRoomContext';

const Stack = createNativeStackNavigator();

export const CREATED = '2026-12-31T15:04:00+00:00';

/**
 * The user ids equal those of the `artist` and `fan` samples below, so the viewer can be the
 * author of a sample message. The member ids differ on purpose of comparison: 'm-self' here, 'm1'
 * on the sample artist.
 */
export const signIn = (viewer: 'artist' | 'fan') =>
  useAuthStore.setState({
    accessToken: 't',
    profile: {
      userId: viewer === 'artist' ? 'artist-user' : 'fan-user',
      memberId: viewer === 'artist' ? 'm-self' : undefined,
    } as UserProfile,
  });

export const artist = {
  type: 'member' as const,
  userId: 'artist-user',
  memberId: 'm1',
  nickname: 'Star',
  profileImageUrl: 'https://cdn.com/star.jpg',
};
export const fan = {
  type: 'fan' as const,
  userId: 'fan-user',
  nickname: 'Mina',
  profileImageUrl: 'https://cdn.com/mina.jpg',
};
export const manager = { type: 'manager' as const, userId: 'mgr' };

/**
 * Later spreads win: dummy defaults, then the fixed id, date and author, then `overrides`.
 * `content` is built last, so a content given inside `overrides` is replaced; pass its fields as
 * the second argument.
 */
export function message(
  overrides: Partial<PmRoomMessage> = {},
  content: Partial<PmRoomMessageContent> = {},
): PmRoomMessage {
  return {
    ...newDummyMessage(),
    id: 'msg-1',
    createDate: CREATED,
    author: fan,
    ...overrides,
    content: {
      ...newDummyContent(),
      contentType: 'text',
      text: 'hi',
      ...content,
    },
  };
}

/**
 * A bare screen that lets a test see, by its text or its route name, that the language settings
 * were opened.
 */
function LanguageSettingScreen() {
  return <Text>language settings screen</Text>;
}

/** One bubble in a room of a real navigator, with the snack bar host and a real query cache. */
export function showBubble(
  bubble: ReactElement,
  queryClient: QueryClient,
  context: ChatMessageContextValue = {},
) {
  // Created once per call and closing over the bubble and context, because a navigator screen
  // takes a component and not an element.
  const Room = () => (
    <ChatRoomProvider value={{ id: 'room-1' }}>
      <ChatMessageContext.Provider value={context}>
        {bubble}
      </ChatMessageContext.Provider>
    </ChatRoomProvider>
  );
  return render(
    <QueryClientProvider client={queryClient}>
      <KitProviders>
        <NavigationContainer ref={rootStackNavigationRef}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="Room" component={Room} />
            <Stack.Screen
              name="LanguageSetting"
              component={LanguageSettingScreen}
            />
          </Stack.Navigator>
        </NavigationContainer>
        <SnackBar />
      </KitProviders>
    </QueryClientProvider>,
  );
}

/**
 * Gives undefined while no container is mounted, instead of asking the ref for a route too early.
 */
export const focusedRoute = () =>
  rootStackNavigationRef.isReady()
    ? rootStackNavigationRef.getCurrentRoute()?.name
    : undefined;
