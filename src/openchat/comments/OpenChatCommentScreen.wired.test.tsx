/*
 * Runs the whole app, signed in and routed to the comment screen, to check that one comment is
 * posted once however fast Send is pressed. The network keeps each create call pending, and the
 * test settles it through the answers array, so it decides how long a post is under way. The setup
 * has to run before openComments, since starting the app already reads from the network.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import '../../app/start/extendDateLibrary';
import {
  endpointOf,
  ok,
  refused,
  type FakeAnswer,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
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
import { Routing } from '../../navigation/routing';
import { messageOf, profileOf } from '../testing/fixtures';

const createCall = endpointOf('velmora', 'createOpenChatComment');
const listRead = endpointOf('velmora', 'getOpenChatCommentList');
const ROUTE = { roomId: 'room1', topicId: 'topicA', messageId: 'm-1' };
/**
 * isActive has to be true here, because the screen passes it on to the input and an inactive room
 * offers no field to type in.
 */
const detail = {
  title: 'Room',
  participantsCount: 2,
  bgImageUrl: '',
  topics: [{ id: 'topicA', title: 'A', endedAt: null, isEnded: false }],
  isActive: true,
  isEnded: false,
  joinedAt: '2026-01-01T00:00:00.000Z',
  systemMessage: '',
  oneLink: null,
};

let network: FakeNetwork;
/**
 * Holds one resolver per create call in call order: answers[0] settles the first post and
 * answers[1] the second.
 */
let answers: ((answer: FakeAnswer) => void)[];
beforeEach(() => {
  network = prepareApp();
  answers = [];
  network.on(
    endpointOf('velmora', 'getUserProfile'),
    ok({ profile: fanProfile }),
  );
  network.on(endpointOf('velmora', 'getOpenChatDetail'), ok(detail));
  network.on(endpointOf('velmora', 'getOpenChatMessage'), ok(messageOf('m-1')));
  // The nickname matters: without one the input offers a profile set-up instead of a text field.
  network.on(
    endpointOf('velmora', 'getOpenChatUserProfile'),
    ok(profileOf('p-own', { nickname: 'Mina', userId: fanProfile.userId })),
  );
  network.on(
    endpointOf('velmora', 'getForbiddenWordList'),
    ok({ forbiddenWordList: [] }),
  );
  network.on(listRead, ok({ list: [], hasMore: false, cursor: '' }));
  // Each post waits until the test answers it.
  network.on(
    createCall,
    () => new Promise<FakeAnswer>(resolve => answers.push(resolve)),
  );
});
afterEach(finishApp);

async function openComments() {
  await startApp();
  await signIn(fanProfile);
  await settle(10);
  await inApp(() => Routing.routeWithNavigation('OpenChatComment', ROUTE));
  await screen.findByPlaceholderText('Enter a message');
  expect(focusedRouteName()).toBe('OpenChatComment');
}

const sendButton = () => screen.getByRole('button', { name: 'Send' });
async function pressSendTwice() {
  // Two presses before the screen draws again, as a quick double tap lands.
  await act(async () => {
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
  });
  // A third press, after the redraw, meets the button in its disabled state.
  await act(async () => {
    fireEvent.press(sendButton());
  });
}

describe('the comment screen while a post is under way', () => {
  it('posts once for a double press, keeps the text on failure and lets it be sent again', async () => {
    await openComments();
    await act(async () => {
      fireEvent.changeText(
        screen.getByPlaceholderText('Enter a message'),
        'only once',
      );
    });
    await pressSendTwice();
    await network.untilRequested(createCall);
    await settle(20);
    expect(network.requestsTo(createCall)).toHaveLength(1);
    // The post is still unanswered, so the button stays disabled while the text remains in the
    // field.
    expect(sendButton()).toBeDisabled();

    await act(async () => answers[0](refused(500, 'internalError')));
    await settle(20);
    expect(screen.getByDisplayValue('only once')).toBeTruthy();
    expect(sendButton()).toBeEnabled();

    // The failed attempt must have released the block on sending, or this second round would add
    // no request.
    await pressSendTwice();
    await network.untilRequested(createCall, 2);
    await settle(20);
    expect(network.requestsTo(createCall)).toHaveLength(2);
    await act(async () => answers[1](ok({ commentId: 'c-9' })));
    await settle(20);
    expect(screen.queryByDisplayValue('only once')).toBeNull();
    // Counted again after success, to show that none of the extra presses was queued and sent
    // later.
    expect(network.requestsTo(createCall)).toHaveLength(2);
  });
});
