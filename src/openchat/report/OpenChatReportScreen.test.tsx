/*
 * Runs the report form against a fake network, from choosing a reason through the question about
 * hiding to the request and the closing message. The open helper prepares the scene, registers the
 * popups and sets default answers; a test then replaces single answers before it presses anything.
 * What is checked is the text on screen, the requests that went out and, for comments, which
 * cached list is refetched.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { endpointOf, ok, refused } from '../../../test/fakeNetwork';
import { openChatKeys } from '../../api';
import {
  finishComposerScene,
  prepareComposerScene,
  type ComposerScene,
} from '../../composer/testing/renderComposer';
import { fanProfile, settle } from '../../app/testing/appHarness';
import { openChatMessageListOptions } from '../data/openChatQueries';
import { registerPeripheryPopups } from '../registerPeriphery';
import { OpenChatReportForm } from './OpenChatReportScreen';
import type { OpenChatReportParams } from './reportTypes';

const profileRead = endpointOf('velmora', 'getOpenChatUserProfile');
const listRead = endpointOf('velmora', 'getOpenChatMessageList');
const commentListRead = endpointOf('velmora', 'getOpenChatCommentList');
const reportCall = endpointOf('velmora', 'createOpenChatReport');

/**
 * The reporter's own profile in the room; its profileId is the value expected as reporterId in the
 * request.
 */
const own = {
  profileId: 'p-own',
  roomId: 'r-1',
  userId: 'u-1',
  nickname: 'Mina',
  imageUrl: null,
  joinedAt: '2026-12-01T00:00:00.000Z',
  isBlocked: false,
  isJoined: true,
  isPushOn: true,
};
const page = (list: unknown[]) => ok({ list, hasMore: false, cursor: '' });

/**
 * Held outside the tests so that the teardown reaches the scene even when a test fails halfway.
 */
let scene: ComposerScene | undefined;
afterEach(() => {
  finishComposerScene(scene);
  scene = undefined;
});

/**
 * Draws a message report unless told otherwise; params are spread last, so a test can replace any
 * default. The popups and answers must be in place before the render, because the button reads the
 * profile as soon as it mounts.
 */
async function open(params: Partial<OpenChatReportParams> = {}) {
  scene = prepareComposerScene(fanProfile);
  registerPeripheryPopups();
  scene.network.on(profileRead, ok(own));
  scene.network.on(reportCall, ok());
  scene.network.on(listRead, page([]));
  const shown = scene;
  shown.render(
    <OpenChatReportForm
      roomId="r-1"
      topicId="t-1"
      targetId="msg-9"
      targetUserNickname="Jun"
      type="message"
      {...params}
    />,
  );
  await settle(10);
  return shown;
}

const reportButton = () => screen.getByRole('button', { name: 'Report' });
async function choose(label: RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}
/**
 * Settles after the press, unlike choose, since a press here may load a popup's code or start a
 * request.
 */
async function press(label: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
  await settle(10);
}

describe('the report screen', () => {
  it('keeps the button disabled until a reason is chosen, and a choice can change', async () => {
    await open();
    await settle(10);
    expect(reportButton()).toBeDisabled();
    await choose(/^Spam/);
    expect(reportButton()).toBeEnabled();
    await choose(/^Promotion/);
    // Exactly one checked radio shows that the second choice replaced the first instead of adding
    // to it.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent(
      /Promotion/,
    );
  });

  it.each([
    ['No, I will only report.', false],
    ['Yes, I will hide it.', true],
  ])(
    'answering "%s" sends blockAuthor %s as the signed-in room profile, and confirms only after the list came back',
    async (answer, blockAuthor) => {
      const { network, queryClient } = await open();
      // Puts the topic's message list into the cache first, so the report has a loaded list to
      // refresh.
      await queryClient.prefetchInfiniteQuery(
        openChatMessageListOptions({
          openChatRoomId: 'r-1',
          topicId: 't-1',
          limit: 30,
          locale: 'en',
        }),
      );
      network.on(listRead, page([]), { times: 0 });
      // Holds back the next list answer, which opens a gap between the accepted report and the
      // refreshed list.
      network.on(listRead, { ...page([]), pause: true });
      await settle(10);
      await choose(/^Profanity/);
      await press('Report');
      // Asking is not reporting: nothing claims the report went through yet.
      expect(screen.queryByText(/has been reported/)).toBeNull();
      expect(network.requestsTo(reportCall)).toHaveLength(0);
      await press(answer);
      const [request] = await network.untilRequested(reportCall);
      // Comparing the raw text also pins the order of the fields and rules out extra ones.
      expect(request.rawBody).toBe(
        JSON.stringify({
          roomId: 'r-1',
          targetId: 'msg-9',
          type: 'message',
          reason: 'hateAndAbuse',
          blockAuthor,
          reporterId: 'p-own',
        }),
      );
      // The refresh is now waiting on the held answer, so the confirmation must still be absent;
      // it may appear only after the release below.
      await network.untilPaused(1);
      expect(screen.queryByText('Report submitted.')).toBeNull();
      await act(async () => network.releaseAll());
      await settle(20);
      expect(screen.getByText('Report submitted.')).toBeTruthy();
      expect(screen.getByText('The message has been reported.')).toBeTruthy();
    },
  );

  it('says nothing was reported when the request fails, and lets the user send again', async () => {
    const { network } = await open({ type: 'user', targetId: 'p-jun' });
    // The failure covers one call only, so the second attempt meets the default success set by the
    // open helper.
    network.on(reportCall, refused(500, 'internal'), { times: 1 });
    await settle(10);
    await choose(/^Spam/);
    await press('Report');
    await press('No, I will only report.');
    await network.untilRequested(reportCall);
    await settle(20);
    expect(screen.queryByText('Report submitted.')).toBeNull();
    // The form is still there with its reason kept, so the second attempt needs no new choice.
    expect(reportButton()).toBeEnabled();
    await press('Report');
    await press('No, I will only report.');
    await network.untilRequested(reportCall, 2);
    await settle(20);
    expect(screen.getByText('Report submitted.')).toBeTruthy();
    expect(screen.getByText('Jun has been reported.')).toBeTruthy();
  });

  // The last value of a row says whether the general failure text is expected. Only the final row
  // carries a text key from the server, so only there must the general text stay away.
  it.each([
    ['no connection', { fail: true }, true],
    ['a bare 500', { status: 500, body: 'Internal Server Error' }, true],
    ['a 500 with only a code', refused(500, 'internal'), true],
    [
      'a 400 the server names',
      refused(400, undefined, { i18nKey: 'error.reported' }),
      false,
    ],
  ] as const)(
    'after %s, shows the general failure text unless the server named its own',
    async (_case, answer, general) => {
      const { network } = await open();
      network.on(reportCall, answer);
      await choose(/^Spam/);
      await press('Report');
      await press('No, I will only report.');
      await network.untilRequested(reportCall);
      await settle(20);
      // Comparing presence with the flag checks both directions: shown where expected, absent
      // where not.
      expect(
        screen.queryByText(
          'An unexpected server error occurred. Please try again later.',
        ) !== null,
      ).toBe(general);
      expect(screen.queryByText('Report submitted.')).toBeNull();
    },
  );

  // The report names comment c-2 but no message, so the list has to be found by its content: the
  // one of msg-1 holds c-2, the one of msg-7 holds only c-8.
  it('refreshes the comment list that holds a reported comment', async () => {
    const { network, queryClient } = await open({
      type: 'comment',
      targetId: 'c-2',
    });
    const comment = (id: string) => ({ id, messageId: 'msg-1', content: 'x' });
    const seed = (messageId: string, ids: string[]) =>
      queryClient.setQueryData(openChatKeys.commentList({ messageId }), {
        pages: [
          {
            success: true,
            message: 'ok',
            data: { list: ids.map(comment), hasMore: false, cursor: '' },
          },
        ],
        pageParams: [undefined],
      });
    seed('msg-1', ['c-1', 'c-2']);
    seed('msg-7', ['c-8']);
    const refetched: string[] = [];
    // Replaces the refetch with a recorder, so the keys asked for are noted and no list is really
    // loaded.
    jest
      .spyOn(queryClient, 'refetchQueries')
      .mockImplementation(async filters => {
        refetched.push(JSON.stringify(filters?.queryKey));
      });
    network.on(commentListRead, page([]));
    await settle(10);
    await choose(/^Spam/);
    await press('Report');
    await press('Yes, I will hide it.');
    await network.untilRequested(reportCall);
    await settle(20);
    // Comparing the whole array proves that msg-1 was refetched once and msg-7 not at all.
    expect(refetched).toEqual([
      JSON.stringify(openChatKeys.commentList({ messageId: 'msg-1' })),
    ]);
    expect(screen.getByText('The comment has been reported.')).toBeTruthy();
  });
});
