/*
 * Mounts the link preview card on its own over a fake network and checks what it asks for, what it
 * draws for partial or failed answers, and which address it shows and opens. Setup builds a new
 * network and query client for each test, so no cached lookup carries over from one to the next.
 * The last table tests the image address builder directly, without drawing anything.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import {
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { useAuthStore, type UserProfile } from '../../api';
import { fakeExternalLinks } from '../../platform/linking/fake';
import {
  failedMutationOf,
  showMutationError,
} from '../../app/navigation/showMutationError';
import { Popup } from '../../navigation/popup';
import { Toast } from '../../ui';
import { KitProviders } from '../../ui/testing/renderWithKit';
import { previewImageUri } from './openGraphMeta';
import { UrlPreview } from './UrlPreview';

const openGraph = endpointOf('velmora', 'getOpenGraphMeta');

let network: FakeNetwork;
let queryClient: QueryClient;

beforeEach(() => {
  network = installFakeNetwork();
  // By default TanStack Query repeats a failed query three times with growing delays. With that
  // left on, the spinner in the refused cases could outlast waitFor.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false } },
  });
  // The navigator's app-wide handling of failed writes, as the app runs it.
  queryClient.getMutationCache().subscribe(event => {
    const mutation = failedMutationOf(event);
    // Cache events that are not a failed write yield no mutation and are passed over. A lookup
    // sent as a mutation would report its failure through here, which the quiet cases below would
    // notice.
    if (mutation) {
      showMutationError(mutation.state.error);
    }
  });
  fakeExternalLinks.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // These two spies have no replacement body, so the real functions still run and the calls are
  // merely recorded.
  jest.spyOn(Popup, 'push');
  jest.spyOn(Toast, 'show');
  useAuthStore.setState({
    accessToken: 't',
    profile: { userId: 'u' } as UserProfile,
  });
});
afterEach(() => {
  network.restore();
  queryClient.clear();
  useAuthStore.getState().clear();
  jest.restoreAllMocks();
});

function show(url: string, chatType = 'myChat') {
  return render(
    <QueryClientProvider client={queryClient}>
      <KitProviders>
        <UrlPreview url={url} chatType={chatType} />
      </KitProviders>
    </QueryClientProvider>,
  );
}

describe('UrlPreview', () => {
  it("previews only the first link and opens the link as typed, not the page's claim", async () => {
    network.on(
      openGraph,
      ok({
        title: 'Tour',
        description: 'Dates',
        url: 'https://elsewhere.com/phish',
      }),
    );
    // Two links in one text must lead to exactly one request, for the first of them.
    show('see https://first.com/a and https://second.com/b');
    await screen.findByText('Tour');
    const asked = network.requestsTo(openGraph);
    expect(asked).toHaveLength(1);
    expect(asked[0].query.url).toBe('https://first.com/a');
    // The address line is the typed link's host; the page's claim is not shown.
    expect(screen.getByText('first.com')).toBeTruthy();
    // The answer claims an address on another host; neither the drawn text nor the opened link may
    // take it over.
    expect(screen.queryByText(/elsewhere/)).toBeNull();

    fireEvent.press(screen.getByTestId('url-preview'));
    await waitFor(() =>
      expect(fakeExternalLinks.state.opened).toEqual(['https://first.com/a']),
    );
  });

  it('asks nothing and shows nothing for a text without a web link', async () => {
    // Neither a bare www host nor an address with the app's own scheme counts as a web link.
    show('no link here, only www.example.com and velmora://pmRoom');
    // Let any request the card would make go out.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(network.requestsTo(openGraph)).toHaveLength(0);
    expect(screen.queryByTestId('url-preview')).toBeNull();
    expect(screen.queryByTestId('url-preview-loading')).toBeNull();
  });

  // The last column lists the texts the card must show; an empty list means no card at all. A
  // title alone is enough for a card, a page address alone is not, and fields of the wrong type
  // count as absent.
  it.each<[string, unknown, string[]]>([
    ['only a page address', { url: 'https://first.com' }, []],
    ['only a title', { title: 'Alone' }, ['Alone']],
    ['fields of the wrong kind', { title: 7, description: {}, image: [] }, []],
    ['no data at all', null, []],
  ])('an answer with %s', async (_case, data, texts) => {
    network.on(openGraph, ok(data));
    show('https://first.com');
    // Answered first: before the lookup starts there is no spinner either.
    await waitFor(() =>
      expect(network.requestsTo(openGraph).length).toBeGreaterThan(0),
    );
    await waitFor(() =>
      expect(screen.queryByTestId('url-preview-loading')).toBeNull(),
    );
    // Checked after the spinner has gone, so a missing card is the final result and not one still
    // loading.
    if (texts.length === 0) {
      expect(screen.queryByTestId('url-preview')).toBeNull();
    }
    for (const text of texts) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
  });

  it('shows a small spinner while the lookup runs', async () => {
    // The answer is held back until releaseAll, so the spinner cannot vanish before it is found.
    // Releasing it at the end keeps the request from hanging past the test.
    network.on(openGraph, { pause: true });
    show('https://first.com');
    expect(await screen.findByTestId('url-preview-loading')).toBeTruthy();
    network.releaseAll();
  });

  it.each([
    [400, refused(400, 'badUrl', { i18nKey: 'alert.error.client' })],
    [500, refused(500, 'down', { i18nKey: 'toast.error.default' })],
  ])(
    'a failed lookup (%s) leaves the card empty and quiet',
    async (_status, answer) => {
      network.on(openGraph, answer);
      show('https://first.com');
      // Without this wait the next check could pass before the lookup had even begun, as there is
      // no spinner then either.
      await network.untilRequested(openGraph);
      await waitFor(() =>
        expect(screen.queryByTestId('url-preview-loading')).toBeNull(),
      );
      expect(screen.queryByTestId('url-preview')).toBeNull();
      expect(Popup.push).not.toHaveBeenCalled();
      expect(Toast.show).not.toHaveBeenCalled();
    },
  );

  // An undefined last column means that no image element is drawn, while the title still is.
  it.each<[string, string, string | undefined]>([
    ['an https image', 'https://cdn.com/a.jpg', 'https://cdn.com/a.jpg?h=121'],
    [
      'a script address',
      ['javascript', 'alert(1)//https://cdn.com/a.jpg'].join(':'),
      undefined,
    ],
    ['a plain http image', 'http://cdn.com/a.jpg', undefined],
    ['a data address', 'data:image/png;base64,AAAA', undefined],
    ['a file address', 'file:///etc/passwd', undefined],
    ['an address without a scheme', '//cdn.com/a.jpg', undefined],
  ])('loads %s only when it is https', async (_case, image, loaded) => {
    network.on(openGraph, ok({ title: 'Tour', image }));
    show('https://first.com/a');
    await screen.findByText('Tour');
    const shown = screen.queryByTestId('url-preview-image');
    // A missing image makes the left side undefined too, so one comparison covers both the loaded
    // and the refused addresses.
    expect(shown?.props.source).toEqual(loaded ? { uri: loaded } : undefined);
  });

  // The host is shown in lower case without port, path or query: Tour.Example.com:8443/x?y=1
  // becomes tour.example.com. The answer names a different host each time, which must not appear.
  it.each([
    ['https://Tour.Example.com:8443/x?y=1', 'tour.example.com'],
    ['http://first.com', 'first.com'],
  ])('shows the host of the typed link %s as %s', async (link, host) => {
    network.on(openGraph, ok({ title: 'Tour', url: 'https://bank.example' }));
    show(`look ${link}`);
    await screen.findByText('Tour');
    expect(screen.getByText(host)).toBeTruthy();
    expect(screen.queryByText(/bank/)).toBeNull();
  });

  it('drops an image that fails to load and keeps the text', async () => {
    network.on(
      openGraph,
      ok({ title: 'Tour', image: 'https://cdn.com/a.jpg' }),
    );
    show('https://first.com', 'otherChat');
    const image = await screen.findByTestId('url-preview-image');
    expect(image.props.source).toEqual({ uri: 'https://cdn.com/a.jpg?h=121' });
    // The error event stands for a failed download. The image must be gone right after it, with no
    // wait, while the rest of the card stays.
    fireEvent(image, 'error');
    expect(screen.queryByTestId('url-preview-image')).toBeNull();
    expect(screen.getByText('Tour')).toBeTruthy();
  });
});

describe('previewImageUri', () => {
  // The height parameter is joined with ? or & as the address needs, and a trailing ? or & is not
  // doubled. A fragment stays last, so a.jpg#top becomes a.jpg?h=121#top; behind the # the
  // parameter would not be sent to the server.
  it.each([
    ['https://cdn.com/a.jpg', 'https://cdn.com/a.jpg?h=121'],
    ['https://cdn.com/a.jpg?v=2', 'https://cdn.com/a.jpg?v=2&h=121'],
    ['https://cdn.com/a.jpg?', 'https://cdn.com/a.jpg?h=121'],
    ['https://cdn.com/a.jpg?v=2&', 'https://cdn.com/a.jpg?v=2&h=121'],
    ['https://cdn.com/a.jpg#top', 'https://cdn.com/a.jpg?h=121#top'],
  ])('%s', (image, expected) => {
    expect(previewImageUri(image)).toBe(expected);
  });
});
