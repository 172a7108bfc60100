/*
 * Starts the app as a signed-in fan with one home input broken at a time and checks that only the
 * matching section disappears. Each table row names the answers to override, the section expected
 * to go and, for odd banners, which one to tap and what the system should be asked to open. The
 * sections are looked at twice, once they have drawn and again after settling.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { endpointOf, ok, type FakeAnswer } from '../../../test/fakeNetwork';
import { fakeExternalLinks } from '../../platform/linking/fake';
import {
  fanProfile,
  finishApp,
  focusedRouteName,
  prepareApp,
  settle,
  startApp,
  storeTokens,
} from '../../app/testing/appHarness';
import {
  answerWholeHome,
  homeSectionMarks,
  type HomeEndpoint,
} from './testing/homeNetwork';

/**
 * Banners are added by hand because homeSectionMarks has no entry for them; drawn() treats them
 * apart for the same reason.
 */
type Section = keyof typeof homeSectionMarks | 'banners';

const down: FakeAnswer = { status: 500, body: { message: 'down' } };
/**
 * The status is 200 and the body is cut off, so this fails on reading the JSON and not on the
 * status, unlike the answer above.
 */
const garbage: FakeAnswer = { status: 200, body: '{"success": tr' };
const odd = (id: string, type: string, url: string) => ({
  id,
  imageUrl: `https://cdn.example/${id}.png`,
  link: { type, url },
});
/**
 * Four banners with unusual links, all valid enough to be drawn; what is tested is the tap.
 */
const oddBanners = ok({
  'home-main': {
    banners: [
      odd('hologram', 'hologram', 'https://news.example/x'),
      odd('hologram-app', 'hologram', 'intent://x#Intent;end'),
      odd('blank', 'browser', ''),
      odd('no-link', 'web', ''),
    ],
  },
});

/**
 * A section is recognised by a test id where its mark has one, otherwise by a text it shows.
 */
const drawn = (section: Section) => {
  if (section === 'banners') {
    return screen.queryByTestId('home-banner-section') !== null;
  }
  const mark: { testID?: string; text?: string } = homeSectionMarks[section];
  return mark.testID
    ? screen.queryByTestId(mark.testID) !== null
    : screen.queryByText(mark.text ?? '') !== null;
};
const everySection = ['banners', ...Object.keys(homeSectionMarks)] as Section[];

afterEach(() => {
  finishApp();
  jest.restoreAllMocks();
});

// Each row breaks one input of a signed-in fan's home; the broken piece goes, the rest draws.
// A tapped banner names its id and what the system was asked to open.
type Tap = { id: string; opened: string[] } | null;

// In a row, a null section means that everything must draw, and a null tap means that no banner is
// pressed.
it.each<
  [string, Partial<Record<HomeEndpoint, FakeAnswer>>, Section | null, Tap]
>([
  [
    'the banner list answers broken JSON',
    { banners: garbage },
    'banners',
    null,
  ],
  ['the vote fails', { vote: down }, 'VoteSection', null],
  [
    'the hot open chats answer broken JSON',
    { hot: garbage },
    'HotOpenchatSection',
    null,
  ],
  [
    'both artist news lists answer broken JSON',
    { updated: garbage, birthdays: garbage },
    'UpdatedProfileSection',
    null,
  ],
  [
    'the recommended artists answer broken JSON',
    { recommended: garbage },
    'RecomendedArtistSection',
    null,
  ],
  ['the feed answers broken JSON', { feed: garbage }, 'NowPeltoSection', null],
  ['the ranked open chats fail', { ranked: down }, 'OpenchatListSection', null],
  [
    'the ranked open chats answer broken JSON',
    { ranked: garbage },
    'OpenchatListSection',
    null,
  ],
  // An unknown type is an in-app page, which loads only the brand's own https pages.
  [
    'a banner of an unknown type is tapped',
    { banners: oddBanners },
    null,
    { id: 'hologram', opened: ['https://news.example/x'] },
  ],
  [
    'a banner of an unknown type with an app scheme is tapped',
    { banners: oddBanners },
    null,
    { id: 'hologram-app', opened: [] },
  ],
  [
    'a browser banner with no address is tapped',
    { banners: oddBanners },
    null,
    { id: 'blank', opened: [] },
  ],
  [
    'a web banner with no address is tapped',
    { banners: oddBanners },
    null,
    { id: 'no-link', opened: [] },
  ],
])('when %s', async (_name, overrides, broken, tapped) => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const network = prepareApp();
  storeTokens();
  network.on(
    endpointOf('velmora', 'getUserProfile'),
    ok({ profile: fanProfile }),
  );
  // The overrides replace single answers; the other home requests get their usual ones.
  answerWholeHome(network, overrides);
  await startApp();
  const standing = everySection.filter(section => section !== broken);
  // Comparing the filtered list with the full one makes a failure name the sections that are
  // missing.
  await waitFor(() => expect(standing.filter(drawn)).toEqual(standing));
  if (tapped) {
    // Banners are named by their place among the four.
    const place =
      ['hologram', 'hologram-app', 'blank', 'no-link'].indexOf(tapped.id) + 1;
    // Labels count from 1 while indexOf counts from 0: 'blank' is at index 2, so its label is
    // 'Banner 3 of 4'.
    fireEvent.press(
      screen.getByLabelText(`Banner ${place} of 4`, {
        includeHiddenElements: true,
      }),
    );
    await settle(50);
    // An empty list means the tap opened nothing outside the app, and the route check shows that
    // it did not navigate inside it either.
    expect(fakeExternalLinks.state.opened).toEqual(tapped.opened);
    expect(focusedRouteName()).toBe('Home');
  }
  await settle(50);
  // The second look covers all sections, the broken one included: it must not have turned up late,
  // and its failure must not have taken another section down.
  expect(everySection.filter(drawn)).toEqual(standing);
});
