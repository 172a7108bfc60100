/*
 * Tests the certificate texts, the two list screens, the certificate screen and its share and save
 * actions, running the app against a fake network and fake platform services. A screen test
 * registers its answers on the network first, then starts the app, signs in and routes, mostly
 * through open, and finally reads the screen, the recorded requests and the fakes. The network
 * variable and the fakes are shared between tests, so beforeEach renews them and finishApp runs
 * after each test.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { endpointOf, ok, type FakeNetwork } from '../../../test/fakeNetwork';
import { sessionKeys } from '../../api';
import { useLocaleStore } from '../../foundation';
import { queryClient } from '../../app/start/queryClient';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeGallery } from '../../platform/gallery/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import { fakeShareSheet } from '../../platform/share/fake';
import { fakeViewShot } from '../../platform/viewShot/fake';
import { Routing } from '../../navigation/routing';
import {
  fanProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  routeUnchecked,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';
import { images } from '../../ui';
import { layoutAll } from '../../ui/testing/renderWithKit';
import { certificateFileName } from './VoteCertificateCard';
import {
  certificateGroupPeriodText,
  certificateVoteTimeText,
  nextPageToken,
} from './certificateQueries';

/**
 * The vote time is chosen to fall on the next day in Korea: 15:30 UTC on 12 May is 00:30 on 13 May
 * there, so a text or file name built from the UTC day would fail.
 */
const certificate = {
  id: 'c-1',
  title: 'Song of the Month',
  voteCustomEpisode: 'May',
  selectedOption: {
    option: {
      id: 'o-1',
      details: { type: 'custom', title: 'Aurora', subtitle: 'Kai' },
    },
  },
  userProfile: { nickname: 'Mina' },
  voteWeight: 10,
  votedAt: '2030-05-12T15:30:00Z',
};

/**
 * Builds one entry of the group list. Every group gets the same dates, so two groups show the same
 * period text.
 */
const group = (voteId: string, episode: string) => ({
  voteId,
  voteTitle: `Vote ${voteId}`,
  voteCustomEpisode: episode,
  voteOpeningDate: '2030-05-01T00:00:00Z',
  voteClosingDate: '2030-05-31T00:00:00Z',
});

/**
 * Assigned by prepareApp before each screen test; answers have to be registered on it before the
 * screen that asks for them opens.
 */
let network: FakeNetwork;

/**
 * Routing comes after signing in, and the layout step after routing, when the target screen has
 * been rendered. Lists get no native layout in tests, and paging depends on their sizes.
 */
async function open(route: string, params?: object) {
  await startApp();
  await signIn(fanProfile);
  await inApp(() => routeUnchecked(route, params));
  layoutAll();
  await settle();
}

// Korea is nine hours ahead of UTC all year. In the second case 15:00 UTC on 19 December is
// midnight, so the period already opens on 20 December.
describe('certificate texts in Korean time', () => {
  it.each([
    [
      'same year',
      '2030-05-01T00:00:00Z',
      '2030-05-31T00:00:00Z',
      '2030.05.01 ~ 05.31',
    ],
    [
      'across the new year',
      '2030-12-19T15:00:00Z',
      '2031-01-05T00:00:00Z',
      '2030.12.20 ~ 2031.01.05',
    ],
    // 16:00 UTC on 31 December is already 1 January in Korea.
    [
      'opening on the Korean new year',
      '2030-12-31T16:00:00Z',
      '2031-01-05T00:00:00Z',
      '2031.01.01 ~ 01.05',
    ],
    ['without dates', undefined, undefined, ''],
  ])('a group period %s', (_case, opening, closing, text) => {
    // The closing year is left out when both ends fall in the same Korean year. The third case
    // shows that the UTC year does not count: 2030-12-31T16:00Z and 2031-01-05 are both in 2031.
    expect(certificateGroupPeriodText(opening, closing)).toBe(text);
  });

  it('writes the vote time with the zone and the ends of paging', () => {
    // 15:30 plus nine hours is 00:30 on the following day.
    expect(certificateVoteTimeText('2030-05-12T15:30:00Z')).toBe(
      '2030.05.13 00:30 (KST)',
    );
    // A response page in which nothing but the next token varies.
    const page = (next: unknown) => ({
      success: true,
      message: '',
      data: { list: [], next },
    });
    // An empty string, null and undefined all end the paging, while a numeric token is accepted
    // and turned into a string.
    expect(
      [page('t-2'), page(''), page(null), page(undefined), page(3)].map(
        nextPageToken,
      ),
    ).toEqual(['t-2', undefined, undefined, undefined, '3']);
  });
});

describe('the certificate screens', () => {
  beforeEach(() => {
    network = prepareApp();
    // The fakes are shared module objects that record calls; without the reset, calls from an
    // earlier test would spoil the counts checked here.
    for (const fake of [
      fakeShareSheet,
      fakeViewShot,
      fakeGallery,
      fakePermissions,
      fakeAlert,
    ]) {
      fake.reset();
    }
  });
  afterEach(finishApp);

  it('shows a stored certificate and shares and saves its card', async () => {
    network.on(
      endpointOf('velmora', 'getVoteCertificate'),
      ok({ certificate }),
    );
    await open('VoteCertificate', { id: 'c-1' });
    expect(await screen.findByText('Aurora')).toBeTruthy();
    // The card writes a shorter time than the list rows: a two-digit year and no space before the
    // zone.
    expect(screen.getByText('30.05.13 00:30(KST)')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
    const [request] = network.requestsTo(
      endpointOf('velmora', 'getVoteCertificate'),
    );
    // The test gives just the id; the locale is added to the request by the app.
    expect(request.query).toEqual({ certificateId: 'c-1', locale: 'en' });

    // The async act lets the promises started by the press run before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByText('Share'));
    });
    await waitFor(() => expect(fakeShareSheet.opened).toHaveLength(1));
    await act(async () => {
      fireEvent.press(screen.getByText('Save Image'));
    });
    await waitFor(() => expect(fakeGallery.saved).toHaveLength(1));
    // The message follows the gallery's own promise, so it can appear later than the recorded save
    // and has to be awaited.
    expect(
      await screen.findByText('Voting certificate has been saved.'),
    ).toBeTruthy();
    // Named after the vote and the Korean day of the vote, not "download.png".
    expect(fakeGallery.saved[0].fileName).toBe(
      'Song-of-the-Month-May-20300513.png',
    );
  });

  it('captures a face that carries the brand, the gradient bar, the vote count and the Korean time', async () => {
    network.on(
      endpointOf('velmora', 'getVoteCertificate'),
      ok({ certificate }),
    );
    await open('VoteCertificate', { id: 'c-1' });
    await screen.findByText('Aurora');
    // Looking inside the face matters: a text drawn elsewhere on the screen would not be part of
    // the captured image.
    const face = screen.getByTestId('certificate-face');
    expect(within(face).getByTestId('certificate-brand').props.source).toBe(
      images.logo.pelto.voteCertificate,
    );
    expect(within(face).getByTestId('certificate-gradient').props.source).toBe(
      images.gradient.certificate,
    );
    expect(within(face).getByText('Vote Count 10')).toBeTruthy();
    expect(within(face).getByText('30.05.13 00:30(KST)')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Share'));
    });
    await waitFor(() => expect(fakeShareSheet.opened).toHaveLength(1));
    // The face is what is captured, not the shadowed frame around it.
    expect(fakeViewShot.captured).toHaveLength(1);
    // The fake stores whatever was handed to the capture, so the cast is there to read the testID
    // of that view.
    expect(
      (fakeViewShot.captured[0] as { props?: { testID?: string } }).props
        ?.testID,
    ).toBe('certificate-face');
  });

  // The weight is forced into a whole number from 0 to 9007199254740991, which is
  // Number.MAX_SAFE_INTEGER. 1e308 and 2 ** 53 + 2 are cut down to that limit, but Infinity
  // becomes 0 like NaN. Fractions are cut off, so 1.5 gives 1, and negative numbers give 0. The
  // string '12' is not parsed and gives 0 too.
  it.each([
    [1e308, '9007199254740991'],
    [2 ** 53 + 2, '9007199254740991'],
    [-0, '0'],
    [NaN, '0'],
    [Infinity, '0'],
    [1.5, '1'],
    ['12', '0'],
    [-3, '0'],
    [1234567, '1234567'],
  ])(
    'draws a vote weight of %p as the plain number %s',
    async (voteWeight, shown) => {
      network.on(
        endpointOf('velmora', 'getVoteCertificate'),
        ok({ certificate: { ...certificate, voteWeight } }),
      );
      await open('VoteCertificate', { id: 'c-1' });
      const face = await screen.findByTestId('certificate-face');
      expect(within(face).getByText(`Vote Count ${shown}`)).toBeTruthy();
      // Guards against a raw number reaching the text, for example 1e308, which JavaScript prints
      // as "1e+308".
      expect(within(face).queryByText(/e\+|NaN|Infinity/)).toBeNull();
    },
  );

  // The option's kind is 'video' instead of 'custom', so its title must stay off the card while
  // the nickname and the vote count are still drawn.
  it('draws a certificate whose option is of another kind with empty option texts', async () => {
    const other = {
      ...certificate,
      selectedOption: {
        option: { id: 'o-9', details: { type: 'video', title: 'Clip' } },
      },
    };
    network.on(
      endpointOf('velmora', 'getVoteCertificate'),
      ok({ certificate: other }),
    );
    await open('VoteCertificate', { id: 'c-1' });
    const face = await screen.findByTestId('certificate-face');
    expect(within(face).queryByText('Clip')).toBeNull();
    expect(within(face).getByText('Mina')).toBeTruthy();
    expect(within(face).getByText('Vote Count 10')).toBeTruthy();
  });

  // The name is title, episode and Korean day joined by hyphens, with empty parts skipped. A run
  // of spaces and reserved characters becomes one hyphen and none is left at the end of a part, so
  // A/B: "C"? turns into A-B-C. Letters of other scripts stay as they are.
  it.each([
    [
      'a plain title',
      'Weekly',
      '',
      '2030-05-12T15:30:00Z',
      'Weekly-20300513.png',
    ],
    [
      'path and reserved characters',
      'A/B: "C"?',
      'ep*1',
      '2030-05-12T00:00:00Z',
      'A-B-C-ep-1-20300512.png',
    ],
    [
      'a Japanese title',
      '今月の 曲',
      '5月',
      '2030-05-12T00:00:00Z',
      '今月の-曲-5月-20300512.png',
    ],
    ['no readable time', 'Vote', '', 'soon', 'Vote-20300101.png'],
    ['no title at all', '', '', undefined, '20300101.png'],
  ])(
    'names a saved certificate from %s',
    (_case, title, episode, votedAt, name) => {
      // The last argument stands for the current time and is used when votedAt is missing or
      // unreadable: 03:00 UTC on 1 January is noon in Korea, hence 20300101.
      expect(
        certificateFileName(
          title,
          episode,
          votedAt,
          Date.parse('2030-01-01T03:00:00Z'),
        ),
      ).toBe(name);
    },
  );

  it('shares and saves once for two presses in the same frame', async () => {
    network.on(
      endpointOf('velmora', 'getVoteCertificate'),
      ok({ certificate }),
    );
    await open('VoteCertificate', { id: 'c-1' });
    await screen.findByText('Aurora');
    for (const label of ['Share', 'Save Image']) {
      // Both presses sit in one act, so no render comes between them and the button still has its
      // handler at the second press. The loading flag cannot stop it; the single flight has to.
      await act(async () => {
        fireEvent.press(screen.getByText(label));
        fireEvent.press(screen.getByText(label));
      });
    }
    await waitFor(() => expect(fakeGallery.saved).toHaveLength(1));
    // Gives a wrongly started second share or save time to show up before the counts are checked.
    await settle();
    expect(fakeShareSheet.opened).toHaveLength(1);
    expect(fakeGallery.saved).toHaveLength(1);
    // Once settled, a press works again.
    await act(async () => {
      fireEvent.press(screen.getByText('Share'));
    });
    // Two in total: the one from the double press and this one.
    await waitFor(() => expect(fakeShareSheet.opened).toHaveLength(2));
  });

  // This screen's asksForSettings accepts every refusal, so all three answers have to lead to the
  // same alert.
  it.each(['denied', 'blocked', 'unavailable'] as const)(
    'asks for the settings and saves nothing when photo access is %s',
    async answer => {
      fakePermissions.answer('ios.permission.PHOTO_LIBRARY', answer);
      network.on(
        endpointOf('velmora', 'getVoteCertificate'),
        ok({ certificate }),
      );
      await open('VoteCertificate', { id: 'c-1' });
      await screen.findByText('Aurora');
      await act(async () => {
        fireEvent.press(screen.getByText('Save Image'));
      });
      // A fixed settle is used because nothing is expected to be saved; waiting for an empty list
      // would succeed at once and prove nothing.
      await settle(20);
      expect(fakeGallery.saved).toHaveLength(0);
      expect(fakeAlert.shown).toHaveLength(1);
      expect(fakeAlert.shown[0].buttons?.map(b => b.text)).toEqual([
        'Confirm',
        'Cancel',
      ]);
    },
  );

  // The answer has no certificate id, so no card is mounted, the ref stays null and the capture
  // yields no file.
  it('shares nothing while the certificate cannot be shown', async () => {
    network.on(
      endpointOf('velmora', 'getVoteCertificate'),
      ok({ certificate: { title: 'no id' } }),
    );
    await open('VoteCertificate', { id: 'c-1' });
    await act(async () => {
      fireEvent.press(screen.getByText('Share'));
    });
    await settle(20);
    expect(fakeShareSheet.opened).toHaveLength(0);
    // The action bar does not depend on the certificate, so it remains on screen.
    expect(screen.getByText('Save Image')).toBeTruthy();
  });

  it('pages the group list by its token and opens a vote, then a certificate', async () => {
    // The answer depends on the token sent: the first request has none and gets v-1 with 't-2',
    // the second sends 't-2' and gets v-2 with null, which ends the paging.
    network
      .on(endpointOf('velmora', 'getVoteCertificateGroupList'), req =>
        req.query.next === 't-2'
          ? ok({ list: [group('v-2', 'June')], next: null })
          : ok({ list: [group('v-1', 'May')], next: 't-2' }),
      )
      .on(
        endpointOf('velmora', 'getVote'),
        ok({
          vote: {
            customEpisode: 'May',
            openingDate: '2030-05-01T00:00:00Z',
            closingDate: '2030-05-31T00:00:00Z',
          },
        }),
      )
      .on(
        endpointOf('velmora', 'getVoteCertificateList'),
        ok({
          list: [
            {
              certificateId: 'c-1',
              title: 'Aurora',
              subtitle: '',
              votedAt: '2030-05-12T15:30:00Z',
            },
            { title: 'no id' },
          ],
          next: '',
        }),
      )
      .on(endpointOf('velmora', 'getVoteCertificate'), ok({ certificate }));
    await open('VoteCertificateGroupList');
    // The first page does not fill the screen, so the next one is asked for at once.
    expect(await screen.findByText('June')).toBeTruthy();
    // One period text for each group, which shows that the first page stays when the second
    // arrives.
    expect(screen.getAllByText('2030.05.01 ~ 05.31')).toHaveLength(2);
    const pages = network.requestsTo(
      endpointOf('velmora', 'getVoteCertificateGroupList'),
    );
    expect(pages.map(p => p.query.next)).toEqual([undefined, 't-2']);

    await act(async () => {
      fireEvent.press(screen.getByText('May'));
    });
    // The press opened a new screen, whose list needs its own layout step.
    layoutAll();
    expect(await screen.findByText('Aurora')).toBeTruthy();
    expect(focusedRouteName()).toBe('VoteCertificateList');
    // toEqual ignores keys that are undefined, so an unset next token would not make this fail.
    expect(
      network.requestsTo(endpointOf('velmora', 'getVoteCertificateList'))[0]
        .query,
    ).toEqual({
      voteId: 'v-1',
      locale: 'en',
    });
    // The empty subtitle leaves its line out; the entry without an id is left out.
    expect(screen.getByText('2030.05.13 00:30 (KST)')).toBeTruthy();
    expect(screen.queryByText('no id')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Aurora'));
    });
    layoutAll();
    await waitFor(() => expect(focusedRouteName()).toBe('VoteCertificate'));
  });

  // The second page brings no row in either case, so the list does not grow and might not report
  // its end again. Paging must therefore go on to the third page by itself.
  it.each([
    ['an empty page', []],
    ['a page of entries it cannot read', [{ title: 'no id' }]],
  ])(
    'reads past %s that names a next page, to the certificates after it',
    async (_page, second) => {
      const summary = (id: string, title: string) => ({
        certificateId: id,
        title,
        votedAt: '2030-05-12T15:30:00Z',
      });
      const list = endpointOf('velmora', 'getVoteCertificateList');
      // The tokens form a chain: no token gives First and 'n2', 'n2' gives the page under test and
      // 'n3', 'n3' gives Third and ends.
      network
        .on(
          endpointOf('velmora', 'getVote'),
          ok({
            vote: {
              customEpisode: 'May',
              openingDate: '2030-05-01T00:00:00Z',
              closingDate: '2030-05-31T00:00:00Z',
            },
          }),
        )
        .on(list, req =>
          req.query.next === 'n2'
            ? ok({ list: second, next: 'n3' })
            : req.query.next === 'n3'
              ? ok({ list: [summary('c-3', 'Third')], next: '' })
              : ok({ list: [summary('c-1', 'First')], next: 'n2' }),
        );
      // The steps of open are written out here because the content height has to be set before the
      // layout step; otherwise the short list would load further pages at once.
      await startApp();
      await signIn(fanProfile);
      await inApp(() =>
        routeUnchecked('VoteCertificateList', { voteId: 'v-1' }),
      );
      expect(await screen.findByText('First')).toBeTruthy();
      // Its rows fill the screen, so only scrolling to the end asks for more.
      fireEvent(
        screen.getByTestId('certificate-list'),
        'contentSizeChange',
        390,
        2000,
      );
      layoutAll();
      await settle();
      // Confirms that nothing was loaded ahead, so the later requests come from the scroll alone.
      expect(network.requestsTo(list)).toHaveLength(1);
      // Calls the list's handler directly, and once: this single report has to bring in both
      // remaining pages.
      await inApp(() =>
        screen
          .getByTestId('certificate-list')
          .props.onEndReached({ distanceFromEnd: 0 }),
      );
      expect(await screen.findByText('Third')).toBeTruthy();
      expect(screen.getByText('First')).toBeTruthy();
      expect(screen.queryByText('no id')).toBeNull();
      // Each token is asked for exactly once and in order.
      expect(network.requestsTo(list).map(r => r.query.next)).toEqual([
        undefined,
        'n2',
        'n3',
      ]);
    },
  );

  it('shows the same empty state for no groups and no certificates', async () => {
    network
      .on(
        endpointOf('velmora', 'getVoteCertificateGroupList'),
        ok({ list: [], next: '' }),
      )
      .on(endpointOf('velmora', 'getVoteCertificateList'), ok({ list: [] }))
      .on(
        endpointOf('velmora', 'getVote'),
        ok({
          vote: {
            customEpisode: 'May',
            openingDate: '2030-05-01T00:00:00Z',
            closingDate: '2030-05-31T00:00:00Z',
          },
        }),
      );
    await open('VoteCertificateGroupList');
    expect(await screen.findByText('No voting certificate yet')).toBeTruthy();
    await inApp(() =>
      Routing.routeWithNavigation('VoteCertificateList', { voteId: 'v-1' }),
    );
    layoutAll();
    // The group screen may still be mounted beneath this one with the same text, so at least one
    // match is required and not exactly one.
    await waitFor(() =>
      expect(
        screen.getAllByText('No voting certificate yet').length,
      ).toBeGreaterThan(0),
    );
    // The header title comes from the vote and not from the list, so it shows even without
    // certificates.
    expect(await screen.findByText('May')).toBeTruthy();
  });

  // The locale is part of the query key, so each language has its own cached list.
  it('keeps a copy per language and a pull to refresh renews both', async () => {
    network.on(
      endpointOf('velmora', 'getVoteCertificateGroupList'),
      ok({ list: [group('v-1', 'May')], next: '' }),
    );
    await open('VoteCertificateGroupList');
    await screen.findByText('May');
    await act(async () => {
      await useLocaleStore.getState().setLocaleTag('ko');
    });
    await settle(20);
    // A function, so that each call reads the requests recorded up to that moment.
    const locales = () =>
      network
        .requestsTo(endpointOf('velmora', 'getVoteCertificateGroupList'))
        .map(r => r.query.locale);
    await waitFor(() => expect(locales()).toEqual(['en', 'ko']));
    const list = screen.getByTestId('certificate-group-list');
    await act(async () => {
      // Calls the refresh handler directly in place of a pull gesture.
      list.props.refreshControl.props.onRefresh();
    });
    await settle(20);
    // The first two requests are the initial loads; the refresh fetches again just the Korean
    // list, the one on screen.
    expect(locales().slice(2)).toEqual(['ko']);
    // The English copy is not on screen, so it is marked as invalidated and not fetched. This also
    // shows that the refresh key covers more than the current language.
    const english = queryClient.getQueryState(
      sessionKeys.voteCertificateGroupList({ locale: 'en' }),
    );
    expect(english?.isInvalidated).toBe(true);
  });
});
