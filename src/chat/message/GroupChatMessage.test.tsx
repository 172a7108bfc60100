import { QueryClient } from '@tanstack/react-query';
import {
  act,
  fireEvent,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import {
  endpointOf,
  installFakeNetwork,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { useAuthStore } from '../../api';
import { useLocaleStore } from '../../foundation';
import { fakeExternalLinks } from '../../platform/linking/fake';
import { usePopupStore } from '../../ui/popup/usePopupStore';
import type { ChatMessageContextValue } from '../room/ChatMessageContext';
import {
  GroupChatMessage,
  type GroupChatMessageProps,
} from './GroupChatMessage';
import {
  artist,
  fan,
  focusedRoute,
  manager,
  message,
  showBubble,
  signIn,
} from './testing/bubbleScene';

const translate = endpointOf('velmora', 'translateText');

let network: FakeNetwork;
let queryClient: QueryClient;

beforeEach(async () => {
  network = installFakeNetwork();
  queryClient = new QueryClient();
  fakeExternalLinks.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await useLocaleStore.getState().setLocaleTag('en');
  usePopupStore.getState().clear();
  signIn('artist');
});
afterEach(() => {
  network.restore();
  queryClient.clear();
  useAuthStore.getState().clear();
  usePopupStore.getState().clear();
  jest.restoreAllMocks();
});

const show = (
  props: Partial<GroupChatMessageProps>,
  context: ChatMessageContextValue = {},
) => showBubble(<GroupChatMessage {...props} />, queryClient, context);

const twoLinks = 'a https://a.com/1 b https://b.com/2';

describe('GroupChatMessage', () => {
  it("leaves a fan's links plain and makes an artist author's links pressable", async () => {
    const { unmount } = show(message({ author: fan }, { text: twoLinks }));
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByText(twoLinks)).toBeTruthy();
    unmount();

    show({
      ...message({ author: artist }, { text: twoLinks }),
      linkHighlightEnabled: true,
    });
    const links = screen.getAllByRole('link');
    expect(links.map(link => link.props.children)).toEqual([
      'https://a.com/1',
      'https://b.com/2',
    ]);
    fireEvent.press(links[1]);
    await waitFor(() =>
      expect(fakeExternalLinks.state.opened).toEqual(['https://b.com/2']),
    );
  });

  it('draws an empty text entry with its bubble and toggle, and no avatar action', () => {
    show(message({}, { contentType: 'text', text: '' }));
    expect(screen.getByTestId('grouped-other-text-bubble')).toBeTruthy();
    expect(screen.getByTestId('translate-off')).toBeTruthy();
    expect(screen.queryByTestId('other-avatar')).toBeNull();
  });

  it('conceals a forbidden-word entry but keeps its reactions', () => {
    show(
      message(
        {
          hasForbiddenWord: true,
          emoji: { like: 0, best: 3, wow: 0, cong: 0, sad: 0, fighting: 0 },
        },
        {
          contentType: 'textAndEmoticon',
          text: 'bad',
          emoticon: { id: 'e', imageUrl: 'https://cdn.com/e.png' },
        },
      ),
    );
    expect(screen.getByText('💛')).toBeTruthy();
    expect(screen.queryByText('bad')).toBeNull();
    expect(screen.queryByTestId('translate-off')).toBeNull();
    expect(screen.queryByTestId('grouped-other-emoticon')).toBeNull();
    expect(screen.getByTestId('other-reaction-best')).toBeTruthy();
  });

  it("opens the row's options on a held manager message with its mention", async () => {
    const onRequestHide = jest.fn();
    show(
      message(
        {
          author: manager,
          recipient: { userId: 'fan-user', nickname: 'Mina' },
        },
        { text: 'notice' },
      ),
      { options: ['hide'], onRequestHide },
    );
    expect(screen.getByText('Mina')).toBeTruthy();
    await userEvent
      .setup()
      .longPress(screen.getByText('notice'), { duration: 1000 });
    fireEvent.press(await screen.findByRole('button', { name: 'Hide' }));
    expect(onRequestHide).toHaveBeenCalledTimes(1);
  });

  it('closes the sheet before the language settings open after a same-language refusal', async () => {
    network.on(translate, refused(400, 'sameSourceTargetLanguage'));
    act(() => {
      usePopupStore.getState().push('GroupedChatListSheet', {});
      usePopupStore.getState().push('CommonSheet', {});
    });
    show(message({}, { text: 'hello' }));
    fireEvent.press(screen.getByTestId('translate-off'));
    fireEvent.press(await screen.findByText('Language settings'));
    expect(usePopupStore.getState().popupQueue.map(e => e.name)).toEqual([
      'CommonSheet',
    ]);
    expect(focusedRoute()).toBe('Room');
    expect(await screen.findByText('language settings screen')).toBeTruthy();
  });

  it.each<[string, Partial<GroupChatMessageProps>]>([
    ['no record at all', {}],
    [
      'an author without a name and odd reactions',
      message({ author: {} as never, emoji: [] as never }),
    ],
    [
      'content that is not a record',
      { id: 'x', author: fan, content: 'hi' as never },
    ],
  ])('draws %s as far as it can', (_case, props) => {
    show(props);
    expect(screen.toJSON()).toBeTruthy();
  });
});
