/*
 * Draws the bubble of another person's message and checks it against search, links, subscriptions,
 * media, translation, hiding and malformed records. The bubble takes its state from several
 * places: props for the message, global stores for the viewer, the search keyword and the
 * translation language, and the fake network for subscriptions, link previews and translations.
 * The stores outlive a test, so beforeEach puts each of them into a known state before anything
 * renders. Tests that expect something to be absent first wait for pending answers, since an early
 * look would prove nothing.
 */
import { QueryClient } from '@tanstack/react-query';
import {
  act,
  fireEvent,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import React from 'react';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { useAuthStore } from '../../api';
import { useLocaleStore } from '../../foundation';
import { useTranslationStore } from '../../messaging';
import { fakeExternalLinks } from '../../platform/linking/fake';
import type { ChatMessageContextValue } from '../room/ChatMessageContext';
import { useChatSearchKeywordStore } from '../room/useChatSearchKeywordStore';
import { ChatMessage, type ChatMessageProps } from './ChatMessage';
import {
  artist,
  CREATED,
  fan,
  focusedRoute,
  manager,
  message,
  showBubble,
  signIn,
} from './testing/bubbleScene';

// Adds the 'LT' format, with which one test below works out the expected time.
dayjs.extend(localizedFormat);
const subscription = endpointOf('velmora', 'getUserSubscription');
const openGraph = endpointOf('velmora', 'getOpenGraphMeta');
const translate = endpointOf('velmora', 'translateText');
const revert = endpointOf('velmora', 'revertTranslation');

let network: FakeNetwork;
let queryClient: QueryClient;
/**
 * Lines written to console.log during the current test, kept as text so they can be counted.
 */
let logged: string[];

beforeEach(async () => {
  network = installFakeNetwork();
  // The default answer is no subscription, so subscriber-only content stays locked unless a test
  // registers another answer.
  network.on(subscription, ok({ subscription: false }));
  network.on(openGraph, ok({ title: 'Page title' }));
  // A failing query is reported at once and not after repeated attempts.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false } },
  });
  fakeExternalLinks.reset();
  logged = [];
  // The replacement collects the lines and also keeps them out of the test output.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    logged.push(String(line));
  });
  // Awaited because the texts are looked up in English below; a render before the locale is set
  // could show others.
  await useLocaleStore.getState().setLocaleTag('en');
  // A keyword left over from another test would split the text into pieces, and lookups by the
  // full text would fail.
  useChatSearchKeywordStore.getState().clearKeyword();
  useTranslationStore.setState({ translationCode: 'ko' });
  signIn('fan');
});
afterEach(() => {
  network.restore();
  queryClient.clear();
  useAuthStore.getState().clear();
  // Gives console.log back its real implementation.
  jest.restoreAllMocks();
});

/**
 * Props are partial so that incomplete records can be drawn too. The context is empty by default,
 * which leaves the bubble without options or actions.
 */
const show = (
  props: Partial<ChatMessageProps>,
  context: ChatMessageContextValue = {},
) => showBubble(<ChatMessage {...props} />, queryClient, context);

/**
 * Waits 50 ms of real time inside act, long enough for the fake network's answers and the renders
 * they cause.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 50)));

describe('ChatMessage search and links', () => {
  // The keyword matches whatever its case, while the link pattern is case-sensitive. An empty
  // keyword gives no hits and, in this setup, no pressable links either, though the same text with
  // the keyword 'see' has two. '(a+' would be an invalid expression if it were not escaped,
  // because its group is never closed.
  it.each([
    // keyword, current hit, text, highlighted pieces, pressable links
    ['cat', false, 'Cat and CAT', ['Cat', 'CAT'], []],
    ['', false, 'see https://a.com/1 and https://b.com/2', [], []],
    [
      'see',
      false,
      'see https://a.com/1 and https://b.com/2',
      ['see'],
      ['https://a.com/1', 'https://b.com/2'],
    ],
    // Inside a link the keyword is part of the link, not a hit.
    ['a.com', false, 'go https://a.com/x', [], ['https://a.com/x']],
    // A keyword of expression characters matches literally.
    ['(a+', true, 'x (a+ y aa', ['(a+'], []],
    // The pattern is case-sensitive on its own: a capital scheme stays plain.
    ['go', false, 'go HTTPS://A.COM/x', ['go'], []],
  ])(
    'keyword %p (current %p) in %p',
    async (keyword, current, text, hits, links) => {
      act(() => useChatSearchKeywordStore.getState().setKeyword(keyword));
      show({ ...message({}, { text }), isCurrentSearchItem: current });
      await settle();
      // The current hit has its own test id. Looking for just one of the two ids per row also
      // shows that a current message does not fall back to the ordinary mark.
      const hitId = current ? 'search-current' : 'search-hit';
      expect(
        screen.queryAllByTestId(hitId).map(hit => hit.props.children),
      ).toEqual(hits);
      // Links are read even when none are expected, so a row with an empty list proves that
      // nothing is pressable.
      const pressable = screen.queryAllByRole('link');
      expect(pressable.map(link => link.props.children)).toEqual(links);
      if (links.length > 0) {
        // The last link is pressed, not the first, so with two links a handler that always opened
        // the first one would fail.
        fireEvent.press(pressable[links.length - 1]);
        await waitFor(() =>
          expect(fakeExternalLinks.state.opened).toEqual([
            links[links.length - 1],
          ]),
        );
      }
    },
  );

  it("previews an artist's link, never a fan's", async () => {
    // The roles are swapped between the halves: first an artist reads a fan's link, then a fan
    // reads an artist's.
    signIn('artist');
    const { unmount } = show({
      ...message({ author: fan }, { text: 'look https://a.com/1' }),
    });
    // The wait gives an unwanted preview request time to be sent before its absence is checked.
    await settle();
    expect(network.requestsTo(openGraph)).toHaveLength(0);
    unmount();

    signIn('fan');
    show({
      ...message(
        { author: artist },
        { text: 'look https://a.com/1 https://b.com/2' },
      ),
      linkHighlightEnabled: true,
    });
    // The text holds two links, and the preview is asked for the first of them.
    const [asked] = await network.untilRequested(openGraph);
    expect(asked.query.url).toBe('https://a.com/1');
    expect(await screen.findByText('Page title')).toBeTruthy();
  });
});

describe('ChatMessage subscriber-only content', () => {
  // Both parts are needed for the lock: an artist as the author, whose subscription can be asked
  // for, and the flag on the message.
  const locked = {
    author: artist,
    isSubscriberOnly: true,
  };

  it('shows a non-subscriber the placeholder, no text, no options, no preview', async () => {
    const onRequestCopy = jest.fn();
    show(
      {
        ...message(locked, { text: 'secret https://a.com/1' }),
        linkHighlightEnabled: true,
      },
      { options: ['copy'], onRequestCopy },
    );
    // The test waits for the question and then for its answer, so the placeholder is checked after
    // the refusal and not just while loading.
    await network.untilRequested(subscription);
    await settle();
    expect(screen.getByText('Subscribers Only')).toBeTruthy();
    expect(screen.queryByText(/secret/)).toBeNull();
    // A hold of 1000 ms would open the popup of an ordinary text, which needs 900 ms.
    await userEvent
      .setup()
      .longPress(screen.getByText('Subscribers Only'), { duration: 1000 });
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
    // A preview would give away part of the secret text, so the link inside it must not be looked
    // up.
    expect(network.requestsTo(openGraph)).toHaveLength(0);
  });

  // The lock must not depend on having a text to replace: here text is null, and the emoticon has
  // a locked form of its own.
  it('shows the placeholder even when the server sent no text, and for an emoticon', async () => {
    show(
      message(locked, {
        contentType: 'emoticon',
        text: null,
        emoticon: { id: 'e', imageUrl: 'https://cdn.com/e.png' },
      }),
    );
    await settle();
    expect(screen.getByTestId('other-emoticon-locked')).toBeTruthy();
    expect(screen.queryByTestId('other-emoticon')).toBeNull();
  });

  it("shows a subscriber the text and asks with the author's member id", async () => {
    // Registered after the default from beforeEach and used in its place.
    network.on(subscription, ok({ subscription: true }));
    show(message(locked, { text: 'for you' }));
    // The find form waits, because the text can appear only after the subscription has been
    // confirmed.
    expect(await screen.findByText('for you')).toBeTruthy();
    expect(screen.queryByText('Subscribers Only')).toBeNull();
    // The subscription is asked for by the author's member id, not by the author's user id or the
    // viewer's.
    expect(network.requestsTo(subscription)[0].query.memberId).toBe('m1');
  });

  it('locks subscriber-only media cells and passes the tapped index on', async () => {
    const onSelectMedia = jest.fn();
    const image = (id: string) => ({
      id,
      type: 'image' as const,
      url: `https://cdn.com/${id}.jpg`,
      thumbnailUrl: `https://cdn.com/${id}-t.jpg`,
    });
    show({
      ...message(locked, {
        contentType: 'image',
        text: null,
        image: [image('p1'), image('p2')],
      }),
      onSelectMedia,
    });
    await settle();
    const cells = screen.getAllByTestId('other-media-locked');
    expect(cells).toHaveLength(2);
    // The second cell is pressed, so the expected index is 1; with the first, a handler that
    // passed a constant 0 would go unnoticed. The press is passed on although the cell is locked.
    fireEvent.press(cells[1]);
    expect(onSelectMedia).toHaveBeenCalledWith(1);
  });
});

describe('ChatMessage media', () => {
  const photo = {
    id: 'p1',
    type: 'image' as const,
    url: 'https://cdn.com/p1.jpg',
    thumbnailUrl: 'https://cdn.com/p1-t.jpg',
  };
  // The 800 ms hold lies between the 700 ms that media need and the 900 ms of a text. The pattern
  // finds the cell in both its free and its locked form, whose test ids start alike.
  const held = async () => {
    await userEvent
      .setup()
      .longPress(screen.getByTestId(/^other-media/), { duration: 800 });
    await settle();
  };

  // Both rows get the same viewer, photo and options, so the lock alone accounts for the
  // difference.
  it.each([
    ['a free photo', false, true],
    ['a locked photo', true, false],
  ])(
    'offers a fan reactions on %s only when it may be seen',
    async (_case, isSubscriberOnly, offered) => {
      show(
        message(
          { author: artist, isSubscriberOnly },
          { contentType: 'image', text: null, image: [photo] },
        ),
        { options: ['emoji'] },
      );
      // Only the locked photo sends this request; for the free one the wait would have nothing to
      // end it.
      if (isSubscriberOnly) {
        await network.untilRequested(subscription);
      }
      await held();
      // The panel's presence is turned into a boolean so that one assertion covers both rows.
      expect(screen.queryByTestId('media-option-panel') !== null).toBe(offered);
      // A free message never depends on the subscription, so it never asks for it.
      expect(network.requestsTo(subscription).length > 0).toBe(
        isSubscriberOnly,
      );
    },
  );
});

describe('ChatMessage translation', () => {
  it('reverts a message delivered translated and shows the original', async () => {
    network.on(revert, ok({ result: { originalText: '안녕' } }));
    show(message({ translated: true }, { text: 'hello' }));
    // A message that arrives translated starts with the switch on, so the first press reverts it
    // and does not translate it again.
    expect(screen.getByTestId('translate-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('translate-on'));
    const [asked] = await network.untilRequested(revert);
    // Exact equality, so the request names the message and sends nothing else: the original text
    // comes from the server.
    expect(asked.body).toEqual({ messageId: 'msg-1' });
    expect(await screen.findByText('안녕')).toBeTruthy();
    expect(screen.getByTestId('translate-off')).toBeTruthy();
  });

  it('translates into the chosen language', async () => {
    network.on(translate, ok({ result: { translatedText: 'bonjour' } }));
    // Differs from the 'ko' set in beforeEach, which shows that the target is read from the store.
    useTranslationStore.setState({ translationCode: 'fr' });
    show(message({}, { text: 'hello' }));
    // The text is sent as shown, together with the message id, and the translation then replaces
    // it in the bubble.
    fireEvent.press(screen.getByTestId('translate-off'));
    const [asked] = await network.untilRequested(translate);
    expect(asked.body).toEqual({
      target: 'fr',
      text: 'hello',
      messageId: 'msg-1',
    });
    expect(await screen.findByText('bonjour')).toBeTruthy();
  });

  it('answers a same-language refusal with the snack bar alone, whose action opens the settings', async () => {
    network.on(translate, refused(400, 'sameSourceTargetLanguage'));
    const seenHandled: unknown[] = [];
    // The flag is read at the moment the mutation reports its error, so it must already be set by
    // then; marking it later would record undefined. The list also shows that the error is
    // reported once.
    queryClient.getMutationCache().subscribe(event => {
      if (event.type === 'updated' && event.action.type === 'error') {
        seenHandled.push((event.action.error as { handled?: boolean }).handled);
      }
    });
    show(message({}, { text: 'hello' }));
    fireEvent.press(screen.getByTestId('translate-off'));
    expect(
      await screen.findByText(
        'The chat message language and the set translation language are the same.',
      ),
    ).toBeTruthy();
    // The global failure listener sees the refusal already handled: no second message.
    expect(seenHandled).toEqual([true]);
    // The refusal leaves the switch off, so the message still counts as untranslated.
    expect(screen.getByTestId('translate-off')).toBeTruthy();
    // The bubble is drawn inside a navigator, so the test can follow the action to the settings
    // screen and check the focused route.
    fireEvent.press(screen.getByText('Language settings'));
    expect(await screen.findByText('language settings screen')).toBeTruthy();
    expect(focusedRoute()).toBe('LanguageSetting');
  });
});

describe('ChatMessage authors and hiding', () => {
  it("passes the author of a fan's avatar on; the manager's avatar does not react", async () => {
    const onSelectAvatar = jest.fn();
    const { unmount } = show({ ...message(), onSelectAvatar });
    fireEvent.press(screen.getByTestId('other-avatar'));
    // The author's whole record is passed on, not just an id.
    expect(onSelectAvatar).toHaveBeenCalledWith(fan);
    unmount();

    // The manager's message names a recipient, whose nickname appears beside the manager's name.
    show({
      ...message({
        author: manager,
        recipient: { userId: 'fan-user', nickname: 'Mina' },
      }),
      onSelectAvatar,
    });
    expect(screen.getByText('Chat Manager')).toBeTruthy();
    expect(screen.getByText('Mina')).toBeTruthy();
    // The manager's avatar has no pressable test id to find, and the count below stays at 1 from
    // the fan's avatar.
    expect(screen.queryByTestId('other-avatar')).toBeNull();
    expect(onSelectAvatar).toHaveBeenCalledTimes(1);
    await settle();
  });

  // A recipient with the user id '*' stands for everyone, so the nickname 'All' is not drawn as a
  // mention.
  it('shows no mention chip for a manager message to everyone', () => {
    show(
      message({ author: manager, recipient: { userId: '*', nickname: 'All' } }),
    );
    expect(screen.queryByText('All')).toBeNull();
  });

  // With hidden.user set the author is hidden, not the single message, so the notice uses the
  // nickname and the text is left out even though hidden.content is false.
  it('draws only the notice for a hidden author', () => {
    show(
      message({
        hidden: { content: false, user: true, byFan: false, byMember: true },
      }),
    );
    expect(screen.getByText('Mina has been hidden.')).toBeTruthy();
    expect(screen.queryByText('hi')).toBeNull();
  });

  // With hidden.content set the message alone is concealed. The entry has a text with a link, an
  // image and an emoticon at once, so each of them has to be withheld separately.
  it('conceals a hidden message but keeps its reactions and time', async () => {
    show({
      ...message(
        {
          author: artist,
          hidden: { content: true, user: false, byFan: false, byMember: true },
          emoji: { sad: 1, like: 2, best: 0, wow: 0, cong: 0, fighting: 0 },
        },
        {
          contentType: 'image',
          text: 'see https://a.com',
          image: [
            {
              id: 'p',
              type: 'image',
              url: 'https://c/p.jpg',
              thumbnailUrl: '',
            },
          ],
          emoticon: { id: 'e', imageUrl: 'https://cdn.com/e.png' },
        },
      ),
      linkHighlightEnabled: true,
    });
    // The heart stands in for the concealed text, and with no text to translate there is no switch
    // either.
    expect(screen.getByText('💛')).toBeTruthy();
    expect(screen.queryByTestId('translate-off')).toBeNull();
    expect(screen.queryByTestId('other-media')).toBeNull();
    expect(screen.queryByTestId('other-emoticon')).toBeNull();
    // Chips follow the order of the record.
    expect(
      screen.getAllByTestId(/^other-reaction-/).map(chip => chip.props.testID),
    ).toEqual(['other-reaction-sad', 'other-reaction-like']);
    // Link highlighting is on and the text has a link, so without the concealment a preview could
    // be requested; the wait gives it time to show up.
    await settle();
    expect(network.requestsTo(openGraph)).toHaveLength(0);
  });

  // The entry is drawn as two parts, a text and an emoticon, and each could carry the time.
  it('shows the time of a text-and-emoticon entry once, beside the emoticon', () => {
    show(
      message(
        {},
        {
          contentType: 'textAndEmoticon',
          text: 'hi',
          emoticon: { id: 'e', imageUrl: 'https://cdn.com/e.png' },
        },
      ),
    );
    expect(screen.getByTestId('other-emoticon')).toBeTruthy();
    // The expected text is formatted from the same moment and in the same time zone as the
    // bubble's, so the test does not depend on where it runs.
    expect(screen.getAllByText(dayjs(CREATED).format('LT'))).toHaveLength(1);
  });
});

describe('ChatMessage bad input', () => {
  // Each row breaks one assumption about the record. In the reaction map, 'constructor' is a name
  // that plain objects inherit, so a careless lookup would find something for it; 'hug' is an
  // unknown kind and 'x' is not a number, which leaves sad. The date 'soon' cannot be parsed.
  it.each<[string, Partial<ChatMessageProps>]>([
    ['no record at all', {}],
    [
      'a text that is not text',
      { content: { text: 42 } as never, author: fan },
    ],
    [
      'a reaction map with odd keys',
      message({
        emoji: { constructor: 3, hug: 2, like: 'x', sad: 1 } as never,
      }),
    ],
    [
      'media of an unknown kind',
      message(
        {},
        {
          contentType: 'image',
          image: [{ id: 'q', type: 'holo', url: 'u' }] as never,
        },
      ),
    ],
    [
      'an unknown content type and a bad date',
      message({ createDate: 'soon' }, { contentType: 'poll' as never }),
    ],
    [
      'a recipient that is not a record',
      message({ author: manager, recipient: 'x' as never }),
    ],
  ])('draws %s as far as it can', async (_case, props) => {
    // An error during render would be thrown here and fail the test.
    show(props);
    await settle();
    // Null would mean that nothing was drawn; how much of the record appears is left open.
    expect(screen.toJSON()).toBeTruthy();
  });

  it('logs one line for a record without content or author', async () => {
    // The record has an id and nothing else, so content and author are both missing, yet they must
    // share one line.
    show({ id: 'x' });
    await settle();
    // Other lines may be logged too, so just those about missing content are counted. A line
    // repeated on each render would raise the count above 1.
    expect(logged.filter(line => /without content/.test(line))).toHaveLength(1);
  });
});
