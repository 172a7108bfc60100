/*
 * Tests the vote streak at three levels: the pure functions that choose each day's look and decide
 * whether the bonus can be claimed, the mission item drawn alone over a fake network, and the
 * charge station inside the running app. The pure tests use a fixed date, while the drawn ones
 * build their history from the current KST day, because the component reads the clock itself.
 * Component tests register the mission's answer, render, wait for its request, then press and
 * check both the screen and the requests sent. Network and spies are restored after each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { sessionKeys } from '../../api';
import { answerPointRoutes } from '../../points/testing/pointRoutes';
import { Routing } from '../../navigation/routing';
import {
  finishApp,
  inApp,
  prepareApp,
  signIn,
  startApp,
} from '../../app/testing/appHarness';
import { createQueryClient } from '../../app/start/queryClient';
import { Toast } from '../../ui';
import { renderWithKit } from '../../ui/testing/renderWithKit';
import { kstDateKey } from './raveloVoteStreak';
import {
  canClaimStreak,
  RaveloVoteStreakMissionItem,
  streakDayLook,
} from './RaveloVoteStreakMissionItem';

/**
 * Passed explicitly to the pure functions, so those cases do not depend on the clock. The format
 * is year, month, day without separators, which sorts as text in calendar order.
 */
const TODAY = '20300510';
const day = (date: string, hasVoted: boolean) => ({ date, hasVoted });

// The circle and the line are decided separately. In the row for a day after a missed one, the 9th
// was voted and gets a purple circle, but its line is grey because it falls after the failure on
// the 8th. Where the failed day is today itself, the line stays purple: the day can still be
// voted.
describe('the streak days', () => {
  // [case, entry, failed day, has line, circle, icon, icon colour, line]
  it.each([
    [
      'a voted past day',
      day('20300508', true),
      undefined,
      true,
      'purple',
      'check',
      'white',
      'purple',
    ],
    [
      'a missed past day',
      day('20300508', false),
      '20300508',
      true,
      'red+1',
      'cross',
      'white',
      'coolGrey+6',
    ],
    [
      'a day after a missed one',
      day('20300509', true),
      '20300508',
      true,
      'purple',
      'check',
      'white',
      'coolGrey+6',
    ],
    [
      'today voted',
      day(TODAY, true),
      undefined,
      true,
      'purple',
      'check',
      'white',
      'purple',
    ],
    [
      'today not yet voted',
      day(TODAY, false),
      TODAY,
      true,
      'coolGrey+6',
      'check',
      'coolGrey+3',
      'purple',
    ],
    [
      'today after a missed day',
      day(TODAY, false),
      '20300508',
      true,
      'coolGrey+6',
      'check',
      'coolGrey+3',
      'coolGrey+6',
    ],
    [
      'a day to come',
      day('20300511', false),
      '20300511',
      true,
      'coolGrey+6',
      'check',
      'coolGrey+3',
      'coolGrey+6',
    ],
    [
      'the first day',
      day('20300508', true),
      undefined,
      false,
      'purple',
      'check',
      'white',
      undefined,
    ],
  ] as const)(
    '%s',
    (_case, entry, failed, hasLine, circle, icon, iconColor, line) => {
      // The first day has no line, so the expected object leaves the key out instead of giving it
      // a colour.
      expect(streakDayLook(entry, TODAY, failed, hasLine)).toEqual({
        circle,
        icon,
        iconColor,
        ...(line ? { line } : {}),
      });
    },
  );

  it.each([
    [
      'all voted, ending today',
      [day('20300509', true), day(TODAY, true)],
      true,
    ],
    [
      'all voted, ending tomorrow',
      [day(TODAY, true), day('20300511', true)],
      false,
    ],
    [
      'all voted, ended yesterday',
      [day('20300508', true), day('20300509', true)],
      false,
    ],
    [
      'a missed day, ending today',
      [day('20300509', false), day(TODAY, true)],
      false,
    ],
    ['no days', [], false],
  ])('the claim shows when %s: %s', (_case, history, shown) => {
    // Both conditions are tried apart: a fully voted history that ends on the 9th or 11th fails on
    // the date, and one ending today fails on a single missed day.
    expect(canClaimStreak(history, TODAY)).toBe(shown);
  });
});

/**
 * Claimable by default: two voted days, the last of them today in KST, and a bonus not yet
 * claimed. The first date only has to lie in the past. Overrides are spread last, so a test can
 * replace a field or set it to undefined.
 */
const mission = (overrides: Record<string, unknown> = {}) => ({
  voteId: 'vote-ravelo',
  logoUrl: '',
  title: 'Daily pre-vote',
  dailyVotePoint: 10,
  streakBonusPoint: 50,
  streakBonusClaimed: false,
  streakHistory: [day('20000101', true), day(kstDateKey(), true)],
  ...overrides,
});

let network: FakeNetwork;
beforeEach(() => {
  network = installFakeNetwork();
});
afterEach(() => {
  network.restore();
  jest.restoreAllMocks();
});

/**
 * The answer is registered before rendering because the item asks for it as soon as it mounts.
 * This returns once the request has gone out, not once the item is drawn, so callers still wait
 * with findBy queries or an empty act. The returned client lets a test look into the cache.
 */
async function show(answer: unknown) {
  network.on(
    endpointOf('velmora', 'getRaveloVoteStreakPointMission'),
    ok(answer),
  );
  const queryClient = createQueryClient();
  renderWithKit(
    <QueryClientProvider client={queryClient}>
      <RaveloVoteStreakMissionItem />
      <Toast />
    </QueryClientProvider>,
  );
  await network.untilRequested(
    endpointOf('velmora', 'getRaveloVoteStreakPointMission'),
  );
  return queryClient;
}

describe('RaveloVoteStreakMissionItem', () => {
  it('draws nothing for no running streak', async () => {
    await show(null);
    // Lets the answer arrive and render. Without it, the absence checks would also pass on the
    // empty waiting state.
    await act(async () => {});
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(/fan points/)).toBeNull();
  });

  it('claims the bonus once, signed, and marks every cached language claimed', async () => {
    const queryClient = await show(mission());
    const korean = sessionKeys.raveloVoteStreakMission({ locale: 'ko' });
    // Puts a second language's copy in the cache beside the one on screen; no request refreshes
    // it, so only the claim's success handler can turn its flag to true.
    queryClient.setQueryData(korean, {
      success: true,
      message: '',
      data: mission(),
    });
    network.on(
      endpointOf('velmora', 'claimRaveloVoteStreakPointMission'),
      ok(null),
    );
    const claim = await screen.findByText('Claim additional reward');
    // The 2 in the sentence is the length of the history, and the 10 and 50 come from the
    // mission's two point fields.
    expect(
      screen.getByText(
        'Earn 10 fan points each day and get Extra 50 fan points for voting 2 days in a row.',
      ),
    ).toBeTruthy();
    await act(async () => {
      fireEvent.press(claim);
    });
    expect(await screen.findByText('Successfully claimed')).toBeTruthy();
    const [request] = network.requestsTo(
      endpointOf('velmora', 'claimRaveloVoteStreakPointMission'),
    );
    // The signature and nonce are made at the press, so only their form is checked: any string,
    // and a string of digits.
    expect(request.body).toMatchObject({
      voteId: 'vote-ravelo',
      appSignature: {
        signature: expect.any(String),
        nonce: expect.stringMatching(/^\d+$/),
      },
    });
    expect(
      queryClient.getQueryData<{ data: { streakBonusClaimed: boolean } }>(
        korean,
      )?.data.streakBonusClaimed,
    ).toBe(true);
    expect(await screen.findByText(/\[50 Fan Points Earned\]/)).toBeTruthy();
    // Pressing the button in its claimed state must send nothing, so the count below stays at one.
    fireEvent.press(screen.getByText('Successfully claimed'));
    await act(async () => {});
    expect(
      network.requestsTo(
        endpointOf('velmora', 'claimRaveloVoteStreakPointMission'),
      ),
    ).toHaveLength(1);
  });

  it('claims once for two presses in the same frame', async () => {
    await show(mission());
    network.on(
      endpointOf('velmora', 'claimRaveloVoteStreakPointMission'),
      ok(null),
    );
    const claim = await screen.findByText('Claim additional reward');
    // Both presses share one act, so no render comes between them and the button is not yet
    // disabled by the pending state. Only the synchronous single-flight flag can turn the second
    // away.
    await act(async () => {
      fireEvent.press(claim);
      fireEvent.press(claim);
    });
    expect(await screen.findByText('Successfully claimed')).toBeTruthy();
    expect(
      network.requestsTo(
        endpointOf('velmora', 'claimRaveloVoteStreakPointMission'),
      ),
    ).toHaveLength(1);
  });

  it('shows a streak without its vote with its presses disabled', async () => {
    const route = jest
      .spyOn(Routing, 'routeWithNavigation')
      .mockImplementation(() => undefined);
    await show(mission({ voteId: undefined }));
    const claim = await screen.findByRole('button', {
      name: 'Claim additional reward',
    });
    expect(claim).toBeDisabled();
    expect(screen.getByText('Daily pre-vote')).toBeTruthy();
    // Tries both ways out of the item, the claim and the header; neither a request nor a
    // navigation may follow.
    await act(async () => {
      fireEvent.press(claim);
      fireEvent.press(screen.getByText('Daily pre-vote'));
    });
    expect(
      network.requestsTo(
        endpointOf('velmora', 'claimRaveloVoteStreakPointMission'),
      ),
    ).toHaveLength(0);
    expect(route).not.toHaveBeenCalled();
  });

  it('leaves the button pressable again after a refused claim', async () => {
    await show(mission());
    network.on(
      endpointOf('velmora', 'claimRaveloVoteStreakPointMission'),
      refused(400, 'alreadyClaimed'),
    );
    // Lets the mission's answer render first, so the press inside the next act finds the button.
    await act(async () => {});
    await act(async () => {
      fireEvent.press(await screen.findByText('Claim additional reward'));
    });
    await waitFor(() =>
      expect(
        network.requestsTo(
          endpointOf('velmora', 'claimRaveloVoteStreakPointMission'),
        ),
      ).toHaveLength(1),
    );
    // Gives the refusal time to settle before the label is read; the claim label must still be
    // there, since only a success marks the bonus claimed.
    await act(async () => {});
    expect(screen.getByText('Claim additional reward')).toBeTruthy();
    expect(screen.queryByText('Successfully claimed')).toBeNull();
  });

  it('opens the pre-vote from its header, not from the claim', async () => {
    const route = jest
      .spyOn(Routing, 'routeWithNavigation')
      .mockImplementation(() => undefined);
    // A single day, today and not yet voted, fails the claim rule, so the header is the only thing
    // to press and the claim button must be absent.
    await show(mission({ streakHistory: [day(kstDateKey(), false)] }));
    fireEvent.press(await screen.findByText('Daily pre-vote'));
    expect(route).toHaveBeenCalledWith('Vote', { id: 'vote-ravelo' });
    expect(screen.queryByText('Claim additional reward')).toBeNull();
  });
});

describe('the charge station', () => {
  afterEach(finishApp);

  // Runs through the app harness instead of rendering the item alone. The routes are answered
  // before the app starts, and sign-in comes before the navigation to the station.
  it('opens its earn section with the pre-vote streak', async () => {
    const app = prepareApp();
    answerPointRoutes(app);
    app.on(
      endpointOf('velmora', 'getRaveloVoteStreakPointMission'),
      ok(mission()),
    );
    await startApp();
    await signIn();
    await inApp(() => Routing.routeWithNavigation('ChargeStation', undefined));
    const title = await screen.findByText('Daily pre-vote');
    const earn = screen.getByText('Earn Fan Points');
    expect(title).toBeTruthy();
    expect(earn).toBeTruthy();
  });
});
