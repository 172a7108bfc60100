/*
 * Drives the report screen through the started app, from navigation to the sent request, with the
 * network faked. A signed-in fan opens a report, picks a reason and confirms while the answer is
 * held back, so the test decides whether the fan is still there when it arrives. Both cases must
 * end on the same route stack with one request sent and the toast shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { endpointOf, ok, type FakeNetwork } from '../../../test/fakeNetwork';
import { Routing } from '../../navigation/routing';
import {
  fanProfile,
  finishApp,
  inApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';
import { profileOf } from '../testing/fixtures';

const reportCall = endpointOf('velmora', 'createOpenChatReport');

let network: FakeNetwork;
beforeEach(() => {
  network = prepareApp();
  network.on(
    endpointOf('velmora', 'getUserProfile'),
    ok({ profile: fanProfile }),
  );
  network.on(
    endpointOf('velmora', 'getOpenChatUserProfile'),
    ok(profileOf('p-own')),
  );
  network.on(
    endpointOf('velmora', 'getOpenChatMessageList'),
    ok({ list: [], hasMore: false, cursor: '' }),
  );
});
afterEach(finishApp);

const routeNames = () => Routing.getCurrentRoute()?.map(route => route.name);

async function press(label: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
  await settle(10);
}
async function pressButton(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle(10);
}

describe('the report screen in the app', () => {
  it.each([
    [
      'closes itself once the report is in',
      false,
      ['RootTab', 'LanguageSetting'],
    ],
    [
      'leaves the screen the fan went back to when the report answers late',
      true,
      ['RootTab', 'LanguageSetting'],
    ],
  ])('%s', async (_case, leavesFirst, expected) => {
    // The answer is held until releaseAll, which leaves room for going back while the report is
    // under way.
    network.on(reportCall, { ...ok(), pause: true });
    await startApp();
    await signIn(fanProfile);
    await inApp(() => Routing.routeWithNavigation('LanguageSetting'));
    await inApp(() =>
      Routing.routeWithNavigation('OpenChatReport', {
        roomId: 'r-1',
        topicId: 't-1',
        targetId: 'msg-9',
        targetUserNickname: 'Jun',
        type: 'message',
      }),
    );
    await settle(10);
    await press(/^Spam/);
    await pressButton('Report');
    await press('No, I will only report.');
    await network.untilPaused();
    if (leavesFirst) {
      await inApp(() => {
        Routing.goBack();
      });
    }
    await inApp(() => network.releaseAll());
    await settle(20);
    // Same stack, reached two ways: in the first case the report screen removes itself, in the
    // second goBack already did. A late answer that went back blindly would also pop
    // LanguageSetting and leave only RootTab.
    expect(routeNames()).toEqual(expected);
    // The report went through either way, and the fan is told so.
    expect(network.requestsTo(reportCall)).toHaveLength(1);
    expect(screen.getByText('Report submitted.')).toBeTruthy();
  });
});
