/*
 * Runs the vote screen inside the started app, against a fake network and a fake system alert, and
 * checks what the user sees and what the server is sent. A test typically registers the server's
 * answers, signs in and opens the vote by routing, then presses its way through the option, the
 * form and the confirmation. The network is one variable shared by the helpers and replaced before
 * each test, so answers belong to a single test and must be registered before the action that asks
 * for them. Requests are counted as well as rendered text, because several rules concern how often
 * the server is asked.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Dimensions, StatusBar, StyleSheet } from 'react-native';
import {
  endpointOf,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { Analytics } from '../../foundation';
import { fakeAlert } from '../../platform/alert/fake';
import { usePopupStore } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import {
  fanProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';
import { palette, s } from '../../ui';
import { mockHardwareBack } from '../../ui/testing/hardwareBack';
import { layoutAll } from '../../ui/testing/renderWithKit';

const HOUR = 60 * 60 * 1000;
/**
 * The subtitle carries an extra word, so an exact text query for "Ember" does not also match
 * "Ember artist".
 */
const option = (id: string, title: string) => ({
  id,
  details: { type: 'custom', title, subtitle: `${title} artist`, imageUrl: '' },
});

/**
 * By default the vote opened an hour ago, closes in an hour, costs 100 fan points and takes one
 * option. Overrides are spread at the top level only: a test that passes pointPolicy replaces the
 * whole object and must name every field it relies on. The dates are worked out at the call, so a
 * definition has to be built when it is needed and not once for all tests.
 */
function definition(overrides: Record<string, unknown> = {}) {
  return {
    type: 'custom',
    title: 'Song of the Month',
    customEpisode: 'May',
    guide: 'Server guide text',
    openingDate: new Date(Date.now() - HOUR).toISOString(),
    closingDate: new Date(Date.now() + HOUR).toISOString(),
    pointPolicy: {
      isPointEnabled: true,
      isGemEnabled: false,
      pointsPerVote: 100,
    },
    optionChoicePolicy: { selectionMode: 'fixed', maxSelectableOptions: 1 },
    limitPolicy: { periodLimit: { period: 'daily', totalVoteLimit: 3 } },
    resultPolicy: { optionResultType: 'votePercentage', showTotalVotes: true },
    optionGroups: [
      { id: 11, options: [option('o-1', 'Aurora'), option('o-2', 'Ember')] },
    ],
    ...overrides,
  };
}

/**
 * The total stays 3 and is not checked against the arguments, so callers pass pairs that add up to
 * it: quota(1, 2) is one vote used and two left. canVote follows from the votes left alone; a vote
 * that is closed for another reason needs its status written out by hand.
 */
const quota = (usedVotes: number, remainingVotes: number) => ({
  canVote: remainingVotes > 0,
  userVoteQuota: { usedVotes, remainingVotes, totalVoteLimit: 3 },
});

/**
 * The selected option is the one chooseAndOpenForm picks by default, so the success screen can be
 * checked for the same title that was pressed.
 */
const certificate = {
  id: 'c-1',
  title: 'Song of the Month',
  voteCustomEpisode: 'May',
  selectedOption: { option: option('o-2', 'Ember') },
  userProfile: { nickname: 'Mina', profileImageUrl: '' },
  voteWeight: 1,
  votedAt: '2030-05-01T03:00:00Z',
};

/**
 * Both describe blocks assign this in beforeEach. The helpers read it when they are called, so
 * none of them may run while the tests are still being declared.
 */
let network: FakeNetwork;

/**
 * Answers the reads the screen makes, but not submitVote: a test that gets as far as voting
 * registers that itself and so decides between success, refusal and a paused reply. Tests also
 * call network.on again for an endpoint answered here, and rely on the later answer replacing the
 * earlier one.
 */
function answerVote(vote: Record<string, unknown>, status = quota(0, 3)) {
  network.on(endpointOf('velmora', 'getVote'), ok({ vote }));
  network.on(
    endpointOf('velmora', 'getMyVoteStatus'),
    ok({ myVoteStatus: status }),
  );
  // One endpoint serves both balances, so the answer depends on the query: 5 for gems and 1000 for
  // any other point type. It never goes down after a vote, which lets a test tell a balance
  // lowered in the cache from one fetched again.
  network.on(endpointOf('harbelid', 'getPointBalance'), request =>
    ok({
      balance: { pointAmount: request.query.pointType === 'gem' ? 5 : 1000 },
    }),
  );
  // These rows are served whatever result type the vote's definition names. A test that expects no
  // rows therefore proves that the screen held them back, not that the server had none.
  network.on(
    endpointOf('velmora', 'getVoteResult'),
    ok({
      voteResult: {
        resultPolicy: {
          optionResultType: 'votePercentage',
          showTotalVotes: true,
        },
        totalVotes: 1234,
        optionGroupResults: [
          {
            optionResults: [
              {
                id: 'r2',
                details: option('o-2', 'Ember').details,
                result: { resultType: 'votePercentage', resultValue: 60.5 },
              },
              {
                id: 'r1',
                details: option('o-1', 'Aurora').details,
                result: { resultType: 'votePercentage', resultValue: 39.5 },
              },
            ],
          },
        ],
      },
    }),
  );
  network.on(
    endpointOf('velmora', 'getUserPushSettings'),
    ok({
      pushSettings: {
        chatMessageOn: true,
        liveEventOn: true,
        marketingConsent: false,
      },
    }),
  );
}

/**
 * The id is unknown and cast at the call so that malformed ids can go through the same routing as
 * good ones. Signing in comes before the route, and the layout pass comes after it, once the
 * screen has been opened.
 */
async function openVote(id: unknown = 'v-1') {
  await startApp();
  await signIn(fanProfile);
  await inApp(() => Routing.routeWithNavigation('Vote', { id } as never));
  layoutAll();
}

/**
 * Needs an opened vote whose period is running and which has votes left, since otherwise the
 * action button does not open the form. The layout pass is repeated because the form's sheet
 * appears after the one made by openVote. The final query waits, and fails the test if the form
 * never shows.
 */
async function chooseAndOpenForm(title = 'Ember') {
  fireEvent.press(await screen.findByLabelText(title));
  fireEvent.press(screen.getByTestId('vote-action-button'));
  await settle();
  layoutAll();
  return screen.findByTestId('point-vote-form');
}

/**
 * Waits for the alert first, because pressing with none shown would have nothing to answer. The
 * press sits in an async act so that the promises and state changes it starts are worked off
 * before the test goes on.
 */
async function confirmDialog() {
  await waitFor(() => expect(fakeAlert.last()).toBeDefined());
  await act(async () => {
    fakeAlert.press('Confirm');
  });
}

describe('VoteScreen', () => {
  beforeEach(() => {
    network = prepareApp();
  });
  afterEach(finishApp);

  it('votes with fan points from choice to success screen, lowering balance and quota', async () => {
    // The default definition and quota apply: 1000 fan points, three votes left and a price of 100
    // for one vote.
    answerVote(definition());
    network.on(
      endpointOf('velmora', 'submitVote'),
      ok({ voteCertificates: [certificate] }),
    );
    await openVote();
    expect(await screen.findByText('[May] Song of the Month')).toBeTruthy();
    expect(await screen.findByTestId('balance-fan-point')).toHaveTextContent(
      '1,000',
    );
    expect(
      StyleSheet.flatten(screen.getByText('My Fan Points').props.style).color,
    ).toBe(palette.violet);
    await chooseAndOpenForm();

    // "Vote Now" also stands on the screen's own button behind the sheet, so the last match is
    // taken to reach the form's.
    fireEvent.press(screen.getAllByText('Vote Now').at(-1)!);
    // The system's own alert asks: Cancel first, in the cancel style, then Confirm.
    expect(fakeAlert.shown).toHaveLength(1);
    // toMatchObject lets extra fields pass, but an array must match in length and order, so a
    // third button or a swapped pair would fail here.
    expect(fakeAlert.last()).toMatchObject({
      title: 'Fan Points Usage Confirmation',
      message: expect.stringMatching(/^100 Fan Points will be used\./),
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Confirm' }],
    });
    // Nothing may reach the server while the question is still open; the points are spent only
    // after Confirm.
    expect(
      network.requestsTo(endpointOf('velmora', 'submitVote')),
    ).toHaveLength(0);
    // Both counts are taken before the confirmation. Opening the screen has already made such
    // requests, so only a number above these shows that the vote itself caused another read.
    const statusBefore = network.requestsTo(
      endpointOf('velmora', 'getMyVoteStatus'),
    ).length;
    const resultsBefore = network.requestsTo(
      endpointOf('velmora', 'getVoteResult'),
    ).length;
    await confirmDialog();
    const [sent] = await network.untilRequested(
      endpointOf('velmora', 'submitVote'),
    );
    // toEqual checks the whole body, so an additional field with a value would fail. The signature
    // pattern is 43 base64 characters and one padding sign, the length that 32 bytes encode to.
    // The nonce is a string of digits, not a number, and the option travels by its id inside the
    // group it belongs to.
    expect(sent.body).toEqual({
      voteId: 'v-1',
      optionSelections: [{ optionGroupId: 11, optionIds: ['o-2'] }],
      voteWeight: 1,
      appSignature: {
        appId: expect.any(String),
        deviceId: expect.any(String),
        signature: expect.stringMatching(/^[A-Za-z0-9+/]{43}=$/),
        nonce: expect.stringMatching(/^\d+$/),
      },
      usedPointType: 'fan-point',
      locale: 'en',
    });
    await waitFor(() => expect(focusedRouteName()).toBe('VoteSuccess'));
    layoutAll();
    expect(await screen.findByText('Ember')).toBeTruthy();
    expect(
      screen.getByText('Share your voting certificate on SNS!'),
    ).toBeTruthy();
    // The status is asked again, and the cached balance lowered without a fetch.
    await waitFor(() =>
      expect(
        network.requestsTo(endpointOf('velmora', 'getMyVoteStatus')).length,
      ).toBeGreaterThan(statusBefore),
    );
    // The results are read again too, so they count the new vote.
    await waitFor(() =>
      expect(
        network.requestsTo(endpointOf('velmora', 'getVoteResult')).length,
      ).toBeGreaterThan(resultsBefore),
    );
    await inApp(() => {
      Routing.goBack();
    });
    // 1000 less one vote at 100 leaves 900. The fake server would still answer 1000, so this
    // figure can come only from the subtraction made on the cached balance.
    expect(screen.getByTestId('balance-fan-point')).toHaveTextContent('900');
  });

  it('turns the pages by a swipe without a tab event, and by a tap with one', async () => {
    // The spy lets calls through to the real method and only records them. It is placed before the
    // vote opens so that an event logged too early would be caught as well.
    const logEvent = jest.spyOn(Analytics, 'logEvent');
    answerVote(definition());
    await openVote();
    await screen.findByText('[May] Song of the Month');
    layoutAll();
    // Reports the end of a scroll at the given horizontal offset, which is how the pager tells the
    // screen where it came to rest. No real scrolling happens, so a test can name any offset it
    // likes.
    const swipeTo = (x: number) =>
      act(() => {
        fireEvent(screen.getByTestId('vote-pages'), 'momentumScrollEnd', {
          nativeEvent: { contentOffset: { x, y: 0 } },
        });
      });
    // One page is 390 wide here: offset 0 is the vote page, 390 the results, and 195 lies exactly
    // between them.
    swipeTo(390);
    expect(screen.getByRole('tab', { name: 'Results' })).toBeSelected();
    // Half way between the pages selects nothing.
    swipeTo(195);
    expect(screen.getByRole('tab', { name: 'Results' })).toBeSelected();
    swipeTo(0);
    expect(screen.getByRole('tab', { name: 'Vote' })).toBeSelected();
    // Filtered by prefix because other parts of the app may log events of their own while it
    // starts and signs in. Of the tab events none may have come from the three swipes.
    expect(
      logEvent.mock.calls.filter(call =>
        String(call[0]).startsWith('vote_main_'),
      ),
    ).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: 'Results' }));
    expect(logEvent).toHaveBeenCalledWith('vote_main_result_tab', {
      vote_id: 'v-1',
    });
    // The offsets passed on the way to the tapped page do not turn it back.
    swipeTo(40);
    // An offset of 40 out of 390 lies close to the vote page. Taken as a swipe it would select
    // "Vote" again and undo the tap while the pager is still on its way.
    expect(screen.getByRole('tab', { name: 'Results' })).toBeSelected();
    // Once the turn is over, a swipe back selects its page though the arrival went unreported.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    // Date.now stands still five seconds ahead at this point, so the turn begun by the tap counts
    // as over and the reported offset is believed again.
    swipeTo(0);
    expect(screen.getByRole('tab', { name: 'Vote' })).toBeSelected();
    // The real clock returns before the next tap. The case below must hold without time having
    // passed, so that the drag alone is what ends the tapped turn.
    clock.mockRestore();
    // A finger put on the pages during a tapped turn steers them at once.
    fireEvent.press(screen.getByRole('tab', { name: 'Results' }));
    fireEvent(screen.getByTestId('vote-pages'), 'scrollBeginDrag');
    swipeTo(0);
    expect(screen.getByRole('tab', { name: 'Vote' })).toBeSelected();
    logEvent.mockRestore();
  });

  it('keeps the form sheet below the status bar', async () => {
    // The height is a property and not a function, hence replaceProperty. It is put back in the
    // finally block, since a failed expectation would otherwise leave 24 in place for the tests
    // that follow.
    const statusBar = jest.replaceProperty(StatusBar, 'currentHeight', 24);
    try {
      answerVote(definition());
      await openVote();
      await chooseAndOpenForm();
      // The sheets are found by a prop they carry, not by their type, so more than one element may
      // match, wrappers included.
      const caps = screen
        .UNSAFE_getAllByProps({ enableContentPanningGesture: false })
        .map(sheet => sheet.props.maxDynamicContentSize);
      // The test's window has no top inset.
      expect(caps.length).toBeGreaterThan(0);
      // Turning the caps into a set makes the number of matches irrelevant but demands one common
      // value: the window's height less the 24 of the status bar.
      expect(new Set(caps)).toEqual(
        new Set([Dimensions.get('window').height - 24]),
      );
    } finally {
      statusBar.restore();
    }
  });

  it('keeps the weight between 1 and the votes left, the cost following it', async () => {
    answerVote(definition(), quota(0, 3));
    await openVote();
    await chooseAndOpenForm();
    // Looked up anew at each call, so the text compared is the one currently rendered.
    const weight = () => screen.getByTestId('vote-weight');
    const more = screen.getByRole('button', { name: 'Increase weight' });
    const fewer = screen.getByRole('button', { name: 'Decrease weight' });
    // The lower bound works differently from the upper one. At 1 the button stays enabled and the
    // press simply changes nothing, while at the top the other button is disabled.
    fireEvent.press(fewer);
    expect(weight()).toHaveTextContent('1');
    expect(fewer).toBeEnabled();
    fireEvent.press(more);
    fireEvent.press(more);
    expect(weight()).toHaveTextContent('3');
    // Three votes at 100 each cost 300, well within the balance of 1000, so it is the quota of
    // three and not the price that stops the weight here.
    expect(screen.getByTestId('cost-fan-point')).toHaveTextContent('300');
    expect(
      screen.getByRole('button', { name: 'Increase weight' }),
    ).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Increase weight' }));
    expect(weight()).toHaveTextContent('3');
    fireEvent.press(fewer);
    expect(weight()).toHaveTextContent('2');
    expect(screen.getByTestId('cost-fan-point')).toHaveTextContent('200');
  });

  it('pays with gems, chosen by the radio row, the charging link standing beside it', async () => {
    answerVote(
      definition({
        pointPolicy: {
          isPointEnabled: true,
          isGemEnabled: true,
          pointsPerVote: 100,
          gemsPerVote: 2,
        },
      }),
    );
    network.on(
      endpointOf('velmora', 'submitVote'),
      ok({ voteCertificates: [certificate] }),
    );
    await openVote();
    await chooseAndOpenForm();
    const gems = screen.getByRole('radio', { name: 'My Gems' });
    // Gems come first when both are taken; the link is no part of the radio.
    expect(gems).toBeChecked();
    // A link nested in the radio row would be swallowed by it for screen readers, and a press
    // meant for charging could change the payment instead.
    expect(within(gems).queryByRole('link')).toBeNull();
    // One link belongs to the fan point row and one to the gem row.
    expect(screen.getAllByRole('link', { name: 'Charging' })).toHaveLength(2);
    fireEvent.press(screen.getAllByText('Vote Now').at(-1)!);
    expect(fakeAlert.last()).toMatchObject({
      title: 'Gem Usage Confirmation',
      message: expect.stringMatching(/^2 Gems will be used\./),
    });
    await confirmDialog();
    const [sent] = await network.untilRequested(
      endpointOf('velmora', 'submitVote'),
    );
    // Only the fields that differ from a fan point vote are compared; the full body is checked in
    // the fan point test.
    expect(sent.body).toMatchObject({ usedPointType: 'gem', voteWeight: 1 });
    await waitFor(() => expect(focusedRouteName()).toBe('VoteSuccess'));
    await inApp(() => {
      Routing.goBack();
    });
    // The gem balance is the one lowered, in the cache.
    expect(screen.getByTestId('balance-gem')).toHaveTextContent('3');
    expect(screen.getByTestId('balance-fan-point')).toHaveTextContent('1,000');
  });

  // Both cases start with one vote used and two left. A weight of 2 leaves none, so the results
  // are shown on return; a weight of 1 leaves one more vote to cast, so the vote page stays.
  it.each([
    ['the last votes turns to the results', 2, 'Results'],
    ['some of the votes stays on the vote page', 1, 'Vote'],
  ] as const)('a vote that uses %s', async (_case, weight, page) => {
    // With both point kinds switched off the vote is free. No confirmation is asked, and the press
    // on the form sends the vote directly.
    answerVote(
      definition({
        pointPolicy: { isPointEnabled: false, isGemEnabled: false },
      }),
      quota(1, 2),
    );
    network.on(
      endpointOf('velmora', 'submitVote'),
      ok({ voteCertificates: [certificate] }),
    );
    await openVote();
    await chooseAndOpenForm();
    // The form starts at a weight of 1, so a single press reaches 2.
    if (weight === 2) {
      fireEvent.press(screen.getByRole('button', { name: 'Increase weight' }));
    }
    fireEvent.press(screen.getAllByText('Vote Now').at(-1)!);
    await waitFor(() => expect(focusedRouteName()).toBe('VoteSuccess'));
    await inApp(() => {
      Routing.goBack();
    });
    expect(screen.getByRole('tab', { name: page })).toBeSelected();
  });

  it('keeps Cancel from closing the form while the vote is in flight', async () => {
    answerVote(
      definition({
        pointPolicy: { isPointEnabled: false, isGemEnabled: false },
      }),
    );
    // The paused reply keeps the request open until releaseAll, which gives the test a stretch of
    // time in which the vote is certainly under way.
    network.on(endpointOf('velmora', 'submitVote'), { ...ok({}), pause: true });
    await openVote();
    await chooseAndOpenForm();
    fireEvent.press(screen.getAllByText('Vote Now').at(-1)!);
    // Cancel has to be pressed after the request has arrived. Pressed earlier, it would just close
    // a form that has nothing in flight.
    await network.untilPaused();
    await settle();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByTestId('point-vote-form')).toBeTruthy();
    await act(async () => network.releaseAll());
    await waitFor(() => expect(focusedRouteName()).toBe('VoteSuccess'));
    // Without certificates the success screen says only that the vote is done.
    expect(screen.getAllByText('Voting Completed!')).toHaveLength(1);
  });

  it('sends one vote for two presses in the same frame', async () => {
    answerVote(
      definition({
        pointPolicy: { isPointEnabled: false, isGemEnabled: false },
      }),
    );
    network.on(endpointOf('velmora', 'submitVote'), ok({}));
    await openVote();
    await chooseAndOpenForm();
    const vote = screen.getAllByText('Vote Now').at(-1)!;
    // The outer act holds back rendering until its callback is done, so the second press meets the
    // same handlers as the first. Disabling the button through state would come too late here; the
    // repeat has to be caught at the moment of the press.
    await act(async () => {
      fireEvent.press(vote);
      fireEvent.press(vote);
    });
    await waitFor(() => expect(focusedRouteName()).toBe('VoteSuccess'));
    expect(
      network.requestsTo(endpointOf('velmora', 'submitVote')),
    ).toHaveLength(1);
  });

  it('asks once and spends once for a paid vote pressed twice in the same frame', async () => {
    answerVote(definition());
    // Paused so that a further press can be made between the confirmation and the reply.
    network.on(endpointOf('velmora', 'submitVote'), {
      ...ok({ voteCertificates: [certificate] }),
      pause: true,
    });
    await openVote();
    await chooseAndOpenForm();
    const vote = screen.getAllByText('Vote Now').at(-1)!;
    await act(async () => {
      fireEvent.press(vote);
      fireEvent.press(vote);
    });
    // Both presses are over by now, and a second question would have made this 2.
    expect(fakeAlert.shown).toHaveLength(1);
    await confirmDialog();
    await network.untilPaused();
    // While the vote runs, a press asks nothing more.
    await act(async () => {
      fireEvent.press(screen.getAllByText('Vote Now').at(-1)!);
    });
    // Answering an alert takes it out of the shown list, so the count falls from 1 to 0 with the
    // confirmation. A new question during the running vote would raise it to 1 again.
    expect(fakeAlert.shown).toHaveLength(0);
    await act(async () => network.releaseAll());
    await waitFor(() => expect(focusedRouteName()).toBe('VoteSuccess'));
    expect(
      network.requestsTo(endpointOf('velmora', 'submitVote')),
    ).toHaveLength(1);
    expect(fakeAlert.shown).toHaveLength(0);
  });

  // The guard against double presses must be released on every way out that leaves the form open.
  // If Cancel or a refusal kept it set, the button would stay dead until the form was opened anew.
  it('asks again after Cancel, and after a refused vote', async () => {
    answerVote(definition());
    network.on(
      endpointOf('velmora', 'submitVote'),
      refused(400, 'voteLimitExceeded', { message: 'No more votes.' }),
    );
    await openVote();
    await chooseAndOpenForm();
    fireEvent.press(screen.getAllByText('Vote Now').at(-1)!);
    await act(async () => {
      fakeAlert.press('Cancel');
    });
    expect(
      network.requestsTo(endpointOf('velmora', 'submitVote')),
    ).toHaveLength(0);
    fireEvent.press(screen.getAllByText('Vote Now').at(-1)!);
    // The cancelled alert has left the list, so this one is the newly asked question.
    expect(fakeAlert.shown).toHaveLength(1);
    await confirmDialog();
    await waitFor(() =>
      expect(
        network.requestsTo(endpointOf('velmora', 'submitVote')),
      ).toHaveLength(1),
    );
    // Lets the refusal be handled to its end. The request has been recorded at this point, but its
    // answer may still be on the way, and a press during that time would be ignored.
    await settle();
    fireEvent.press(screen.getAllByText('Vote Now').at(-1)!);
    expect(fakeAlert.shown).toHaveLength(1);
  });

  it("tells of the selection limit once per press and lets the chosen options take the sheet's height", async () => {
    // Two of three options may be chosen, so the third press is the one that goes over the limit.
    // The vote is free, which keeps alerts out of this test.
    answerVote(
      definition({
        pointPolicy: { isPointEnabled: false, isGemEnabled: false },
        optionChoicePolicy: {
          selectionMode: 'variable',
          maxSelectableOptions: 2,
        },
        optionGroups: [
          {
            id: 11,
            options: [
              option('o-1', 'Aurora'),
              option('o-2', 'Ember'),
              option('o-3', 'Cinder'),
            ],
          },
        ],
      }),
    );
    await openVote();
    fireEvent.press(await screen.findByLabelText('Aurora'));
    fireEvent.press(screen.getByLabelText('Ember'));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Cinder'));
    });
    await settle();
    // The queue is searched by subtitle because it may hold other popups. Counting the entries
    // matters: two identical ones would look like a single dialog until the first was closed.
    const limits = usePopupStore
      .getState()
      .popupQueue.filter(
        entry => entry.props?.subtitle === 'You can select up to 2 songs!',
      );
    expect(limits).toHaveLength(1);
    expect(screen.getByText('You can select up to 2 songs!')).toBeTruthy();
    await act(async () => {
      // This is the popup's button and not the system alert's. The popup has to go before the
      // action button is used.
      fireEvent.press(screen.getByText('Confirm'));
    });
    await settle();
    fireEvent.press(screen.getByTestId('vote-action-button'));
    await settle();
    layoutAll();
    const form = await screen.findByTestId('point-vote-form');
    // The form lists what was accepted: the third option was refused and must not have replaced
    // one of the first two.
    expect(within(form).getByText('Aurora')).toBeTruthy();
    expect(within(form).queryByText('Cinder')).toBeNull();
    // The options have no height of their own: the frame holds the form to the sheet's cap and
    // the list gives up what the rest of the form needs.
    const options = StyleSheet.flatten(
      screen.getByTestId('vote-form-options').props.style,
    );
    expect(options.maxHeight).toBeUndefined();
    expect(options.flexShrink).toBe(1);
    // currentHeight has a value on Android only, hence the fallback to 0 for the platform the test
    // runs as.
    expect(
      StyleSheet.flatten(screen.getByTestId('vote-form-frame').props.style)
        .maxHeight,
    ).toBe(Dimensions.get('window').height - (StatusBar.currentHeight ?? 0));
  });

  it('lets the back key leave the charge station opened from the form, back to the form as it was', async () => {
    const back = mockHardwareBack();
    try {
      answerVote(
        definition({
          pointPolicy: {
            isPointEnabled: true,
            isGemEnabled: true,
            pointsPerVote: 100,
            gemsPerVote: 1,
          },
        }),
      );
      await openVote();
      await chooseAndOpenForm();
      // Raises the weight to 2 so that it differs from the starting value. A form that was built
      // afresh on return would show 1 and fail at the end.
      fireEvent.press(screen.getByLabelText('Increase weight'));
      fireEvent.press(screen.getByRole('radio', { name: 'My Gems' }));
      // On the vote screen itself the key does nothing while the form is open.
      let consumed = false;
      // The result is carried out through a variable because act returns no value of its callback.
      // True means that the key press was handled and does not go on to leave the screen.
      act(() => {
        consumed = back.press();
      });
      expect(consumed).toBe(true);
      expect(focusedRouteName()).toBe('Vote');
      // The gem row's link: the sheet closes first, then the station opens on the gem tab.
      fireEvent.press(
        within(screen.getByTestId('point-vote-form')).getAllByRole('link', {
          name: 'Charging',
        })[1],
      );
      // The station waits until the sheet has gone: the library reports the end of its closing.
      await settle();
      // Still on the vote: routing before the sheet has finished closing would put the station
      // underneath it.
      expect(focusedRouteName()).toBe('Vote');
      // Walks the elements passed as children, not the rendered tree, looking for the form by its
      // component name. Arrays are searched item by item, and null, strings and numbers end the
      // search with false. It does not look into what other components render, so the form must
      // sit directly in the sheet's own children, at any depth of them.
      const holdsForm = (node: unknown): boolean => {
        const element = node as {
          type?: { name?: string };
          props?: { children?: unknown };
        } | null;
        if (!element || typeof element !== 'object') {
          return false;
        }
        if (Array.isArray(element)) {
          return element.some(holdsForm);
        }
        return (
          element.type?.name === 'PointVoteForm' ||
          holdsForm(element.props?.children)
        );
      };
      const voteSheets = screen
        .UNSAFE_getAllByType(BottomSheetModal)
        .filter(sheet => holdsForm(sheet.props.children));
      // Several sheets can be mounted at once. Exactly one match is demanded so that the call
      // below surely reaches the form's sheet.
      expect(voteSheets.length).toBe(1);
      await act(async () => {
        // Calls the sheet's own callback by hand in place of a finished closing animation; the
        // route to the station depends on it.
        voteSheets[0].props.onDismiss();
      });
      await waitFor(() => expect(focusedRouteName()).toBe('ChargeStation'));
      expect(screen.queryByTestId('point-vote-form')).toBeNull();
      const selected = (await screen.findAllByRole('tab')).find(
        tab => tab.props.accessibilityState?.selected,
      );
      // The tab shows that the link passed on which kind of points it stood beside.
      expect(within(selected!).getByText('Gem')).toBeTruthy();
      await act(async () => {
        back.press();
      });
      await waitFor(() => expect(focusedRouteName()).toBe('Vote'));
      layoutAll();
      await screen.findByTestId('point-vote-form');
      // Weight, payment and option all have to survive the sheet's closing and the trip to another
      // screen, so they cannot live only in the closed form.
      expect(screen.getByTestId('vote-weight')).toHaveTextContent('2');
      expect(screen.getByRole('radio', { name: 'My Gems' })).toBeChecked();
      expect(
        within(screen.getByTestId('point-vote-form')).getByText('Ember'),
      ).toBeTruthy();
    } finally {
      // Undone even after a failure, so that later tests do not run with the mocked key.
      back.restore();
    }
  });

  it('leaves a refused vote to the global dialog and keeps the form', async () => {
    answerVote(definition());
    network.on(
      endpointOf('velmora', 'submitVote'),
      refused(400, 'voteLimitExceeded', {
        message: 'You have used all your votes for now.',
      }),
    );
    await openVote();
    await chooseAndOpenForm();
    fireEvent.press(screen.getAllByText('Vote Now').at(-1)!);
    await confirmDialog();
    // The server's own message becomes the dialog's title. It is expected first in the queue, so
    // nothing else may have been put before it.
    await waitFor(() =>
      expect(usePopupStore.getState().popupQueue[0]).toMatchObject({
        name: 'CommonDialog',
        props: { title: 'You have used all your votes for now.' },
      }),
    );
    expect(screen.getByTestId('point-vote-form')).toBeTruthy();
    expect(focusedRouteName()).toBe('Vote');
    // A refused vote costs nothing: the cached balance must still be the full 1000.
    expect(screen.getByTestId('balance-fan-point')).toHaveTextContent('1,000');
  });

  // A price of 1001 is just one above the balance of 1000, so even the smallest weight cannot be
  // paid for. The press must then not lead to the confirmation.
  it('blocks a fan point cost above the balance', async () => {
    answerVote(
      definition({
        pointPolicy: {
          isPointEnabled: true,
          isGemEnabled: false,
          pointsPerVote: 1001,
        },
      }),
    );
    await openVote();
    await chooseAndOpenForm();
    expect(screen.getByText('Don’t have enough fan points.')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Vote Now').at(-1)!);
    expect(fakeAlert.shown).toHaveLength(0);
  });

  it('becomes votable at the opening instant without a reload', async () => {
    // The opening is minutes away on a clock the test jumps: however busy the machine, the
    // screen is up long before it and sees the instant itself pass. Only the clock and its
    // timers are faked; React's scheduling and promises run as ever.
    jest.useFakeTimers({
      advanceTimers: true,
      doNotFake: [
        'nextTick',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
    try {
      const opening = Date.now() + 5 * 60_000;
      // canVote is false although three votes remain, a combination quota cannot produce. It
      // stands for a vote whose period has not begun, as opposed to one that is used up.
      answerVote(
        definition({
          openingDate: new Date(opening).toISOString(),
          pointPolicy: { isPointEnabled: false, isGemEnabled: false },
        }),
        {
          canVote: false,
          userVoteQuota: { usedVotes: 0, remainingVotes: 3, totalVoteLimit: 3 },
        },
      );
      await openVote();
      const button = await screen.findByTestId('vote-action-button');
      // The last two fields are minutes and seconds. Some time has passed since the opening was
      // set five minutes ahead, so the minutes read 4 or less.
      expect(button).toHaveTextContent(/^00 : 00 : 0[0-4] : [0-5]\d$/);
      // Pressing an option before the opening must not make the vote possible: the action button
      // stays disabled.
      fireEvent.press(await screen.findByLabelText('Ember'));
      expect(screen.getByTestId('vote-action-button')).toBeDisabled();
      // The server agrees once the period has begun.
      network.on(
        endpointOf('velmora', 'getMyVoteStatus'),
        ok({ myVoteStatus: quota(0, 3) }),
      );
      // Jumps exactly to the opening, whatever is left of the five minutes. The async variant lets
      // promises run between the timers, which the new status request depends on.
      await act(() => jest.advanceTimersByTimeAsync(opening - Date.now()));
      await waitFor(() =>
        expect(screen.getByTestId('vote-action-button')).toHaveTextContent(
          'Vote Now',
        ),
      );
      await waitFor(() => expect(screen.getByLabelText('Ember')).toBeEnabled());
      fireEvent.press(screen.getByLabelText('Ember'));
      expect(screen.getByTestId('vote-action-button')).toBeEnabled();
    } finally {
      // Real timers return even when an expectation fails; the next tests would otherwise wait on
      // a clock they do not control.
      jest.useRealTimers();
    }
  });

  // A space, a path and an object: the last shows that the type of the id is checked at run time
  // too. %j prints the value as JSON in the test's name.
  it.each([['a b'], ['../x'], [{}]])(
    'refuses the odd id %j without asking the server',
    async id => {
      await openVote(id);
      // Gives a request time to go out. Without the pause the count of 0 could merely mean that it
      // was looked at too early.
      await settle(50);
      expect(network.requestsTo(endpointOf('velmora', 'getVote'))).toHaveLength(
        0,
      );
      expect(screen.getByText("This vote couldn't be loaded.")).toBeTruthy();
    },
  );

  // The third answer is a success by status but has no opening or closing date, so the content of
  // a vote is checked as well as the reply's status.
  it.each([
    ['a vote the server does not have', refused(400, 'voteNotFound')],
    ['a server error', { status: 500, body: { code: 'down', message: '' } }],
    ['a vote without a period', ok({ vote: { title: 'x' } })],
  ])('says so for %s and offers the way back', async (_case, answer) => {
    answerVote(definition());
    // Registered after answerVote so that it takes the place of the good vote given there.
    network.on(endpointOf('velmora', 'getVote'), answer);
    await startApp();
    await signIn(fanProfile);
    // Opened first so that Back has a screen of its own to return to, one that cannot be confused
    // with the vote.
    await inApp(() => Routing.routeWithNavigation('ChargeStation'));
    await inApp(() => Routing.routeWithNavigation('Vote', { id: 'gone' }));
    layoutAll();
    expect(
      await screen.findByText("This vote couldn't be loaded."),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(focusedRouteName()).toBe('ChargeStation'));
    // Opened again once the server has it, the vote is read afresh rather than failing again.
    answerVote(definition());
    await inApp(() => Routing.routeWithNavigation('Vote', { id: 'gone' }));
    layoutAll();
    expect(await screen.findByText('[May] Song of the Month')).toBeTruthy();
  });
});

describe('the result tab', () => {
  beforeEach(() => {
    network = prepareApp();
  });
  afterEach(finishApp);

  // Sets the result type in the vote's definition only; the rows in the result answer stay the
  // same. The title is awaited before the tab is pressed, since the tabs belong to a loaded vote.
  async function openResults(resultType: string, status: object) {
    answerVote(
      definition({
        resultPolicy: { optionResultType: resultType, showTotalVotes: true },
      }),
      status as never,
    );
    await openVote();
    await screen.findByText('[May] Song of the Month');
    fireEvent.press(screen.getByRole('tab', { name: 'Results' }));
    layoutAll();
    await settle();
  }

  it('ranks the options with their values, scaled thumbnails and the total', async () => {
    await openResults('votePercentage', quota(1, 2));
    const rows = await screen.findAllByTestId('vote-result-row');
    // Checks two things at once: there are exactly two rows, and neither is empty.
    expect(rows.map(row => row.children.length > 0)).toEqual([true, true]);
    expect(screen.getByText('60.5%')).toBeTruthy();
    expect(screen.getByText('1,234')).toBeTruthy();
    // The style may be a nested list, so it is flattened before the sides are compared. Both go
    // through the same scale function, which keeps the thumbnail square.
    const thumb = StyleSheet.flatten(
      screen.getAllByTestId('vote-result-thumbnail')[0].props.style,
    );
    expect(thumb).toMatchObject({ width: s(80), height: s(80) });
    // One vote is used, so there is a certificate to look at, and the button leading to it appears
    // once.
    expect(screen.getAllByText('Go to Voting Certificate')).toHaveLength(1);
  });

  it.each([
    // type, votes used, heading, small button, bottom label, bottom enabled
    ['top10', 1, 'Voting Completed!', true, 'Go to Voting Certificate', true],
    ['none', 1, 'Voting Completed!', true, 'Voting Complete!', false],
    ['none', 0, 'Please participate in the vote!', false, 'Vote Now', true],
    ['top10', 0, 'Please participate in the vote!', false, 'Vote Now', true],
  ] as const)(
    'for a "%s" vote with %d votes used shows the placeholder',
    async (type, used, heading, smallButton, bottom, enabled) => {
      // Keeps the total at 3: one used leaves 2, none used leaves 3.
      await openResults(type, quota(used, 3 - used));
      expect(await screen.findByText(heading)).toBeTruthy();
      expect(screen.queryAllByTestId('vote-result-row')).toHaveLength(0);
      // The sentence is looked for in every case, so its absence is checked when no vote has been
      // used.
      expect(
        screen.queryByText('You have already participated in this vote!') !==
          null,
      ).toBe(used > 0);
      const certificateButtons = screen.queryAllByText(
        'Go to Voting Certificate',
      );
      // Adds the small button and the bottom one if it has the same label: 2 for "top10" with a
      // vote used, 1 for "none" with a vote used, and 0 when no vote has been used.
      expect(certificateButtons).toHaveLength(
        (smallButton ? 1 : 0) + (bottom === 'Go to Voting Certificate' ? 1 : 0),
      );
      const bottomButton = screen.getByTestId('vote-result-action-button');
      expect(bottomButton).toHaveTextContent(bottom);
      if (enabled) {
        expect(bottomButton).toBeEnabled();
      } else {
        expect(bottomButton).toBeDisabled();
      }
      // Every button found has to lead to the list. Going back after each press returns to the
      // results, so the next one is pressed from the same place; with no buttons the loop does
      // nothing.
      for (const button of certificateButtons) {
        fireEvent.press(button);
        await waitFor(() =>
          expect(focusedRouteName()).toBe('VoteCertificateList'),
        );
        await inApp(() => {
          Routing.goBack();
        });
      }
    },
  );

  // With all three votes left the bottom button invites to vote. It changes the tab within the
  // same screen and opens no form.
  it('leads back to the vote tab from "Vote Now" when no vote is used', async () => {
    await openResults('none', quota(0, 3));
    fireEvent.press(await screen.findByTestId('vote-result-action-button'));
    await settle();
    expect(screen.getByRole('tab', { name: 'Vote' })).toBeSelected();
  });
});
