/*
 * Runs the notification list against a fake network and a real query cache, covering the
 * mark-as-read call, the badge, paging, and the empty and failed states. Each test sets its
 * answers and cached badge through open before the first render, because the list sends its
 * requests as soon as it mounts. Assertions then look at three places: the requests recorded, the
 * badge entry in the cache and the rows on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { endpointOf, ok, refused } from '../../../test/fakeNetwork';
import { openChatKeys } from '../../api';
import { palette } from '../../ui';
import {
  finishComposerScene,
  prepareComposerScene,
  type ComposerScene,
} from '../../composer/testing/renderComposer';
import { fanProfile, settle } from '../../app/testing/appHarness';
import { parseNotificationPage } from './notificationQueries';
import { OpenChatNotificationList } from './OpenChatNotificationScreen';

const listRead = endpointOf('velmora', 'getOpenChatNotificationList');
const readCall = endpointOf('velmora', 'readOpenChatNotification');

/**
 * One raw row as the server would send it, unread unless told otherwise.
 */
const row = (content: string, isRead = false) => ({
  openChatRoom: { title: 'Room A' },
  topic: { title: 'Daily' },
  sender: { imageUrl: null },
  content,
  createdAt: new Date().toISOString(),
  isRead,
});
/**
 * The defaults describe a last page; paging tests override hasMore and cursor through the second
 * argument.
 */
const page = (
  list: unknown[],
  more: { hasMore?: boolean; cursor?: string } = {},
) => ok({ list, hasMore: false, cursor: '', ...more });

let scene: ComposerScene | undefined;
// Clearing the variable keeps a later test that fails before its own scene exists from finishing
// this one again.
afterEach(() => {
  finishComposerScene(scene);
  scene = undefined;
});

/**
 * A successful read answer is registered first and prepare runs after it, so a test can put its
 * own answer in place before rendering triggers the call.
 */
async function open(prepare: (s: ComposerScene) => void) {
  scene = prepareComposerScene(fanProfile);
  scene.network.on(readCall, ok());
  prepare(scene);
  scene.render(<OpenChatNotificationList roomId="r-1" />);
  await settle(20);
  return scene;
}
const backgrounds = () =>
  screen.getAllByTestId('openchat-notification-row').map(node => {
    // The style prop may be nested arrays, so it is flattened before taking the first part that
    // sets a background.
    const style = [node.props.style]
      .flat(3)
      .find(part => part?.backgroundColor);
    return style?.backgroundColor;
  });

describe('the open chat notification screen', () => {
  it('marks everything read once, clears the badge and shows the rows read after the refetch', async () => {
    const { network, queryClient } = await open(
      ({ network: net, queryClient: cache }) => {
        cache.setQueryData(openChatKeys.notificationBadge(), {
          success: true,
          message: 'ok',
          data: { hasUnread: true },
        });
        // The unread answer serves one request and the read one serves those after it, so a white
        // row at the end can come only from the refetch.
        net.on(listRead, page([row('Jun commented')]), { times: 1 });
        net.on(listRead, page([row('Jun commented', true)]));
      },
    );
    // The first request comes from mounting, the second from the invalidation once the read call
    // has settled.
    await network.untilRequested(listRead, 2);
    await settle(20);
    // A single empty body shows both that the call went out once and that it names no room.
    expect(network.requestsTo(readCall).map(r => r.body)).toEqual([{}]);
    expect(network.requestsTo(listRead)[0].query).toEqual({
      roomId: 'r-1',
      locale: 'en',
    });
    expect(
      queryClient.getQueryData<{ data: { hasUnread: boolean } }>(
        openChatKeys.notificationBadge(),
      )?.data.hasUnread,
    ).toBe(false);
    expect(backgrounds()).toEqual([palette.white]);
  });

  it('keeps the badge in one app-wide entry, with no parameters in its record', async () => {
    // The key is spelled out here instead of taken from openChatKeys, so a change in the key's
    // shape makes this test fail.
    const badgeKey = ['session', 'openChat', 'notificationBadge', undefined];
    const { queryClient } = await open(
      ({ network: net, queryClient: cache }) => {
        cache.setQueryData(badgeKey, {
          success: true,
          message: 'ok',
          data: { hasUnread: true },
        });
        net.on(listRead, page([]));
      },
    );
    await settle(20);
    expect(
      queryClient.getQueryData<{ data: { hasUnread: boolean } }>(badgeKey)?.data
        .hasUnread,
    ).toBe(false);
  });

  it('keeps the badge when the read fails, and still refreshes the list', async () => {
    const { network, queryClient } = await open(
      ({ network: net, queryClient: cache }) => {
        cache.setQueryData(openChatKeys.notificationBadge(), {
          success: true,
          message: 'ok',
          data: { hasUnread: true },
        });
        // A failed call skips onSuccess, which clears the badge, but still reaches onSettled,
        // which refreshes the list.
        net.on(readCall, refused(500, 'internal'));
        net.on(listRead, page([]));
      },
    );
    await network.untilRequested(listRead, 2);
    expect(
      queryClient.getQueryData<{ data: { hasUnread: boolean } }>(
        openChatKeys.notificationBadge(),
      )?.data.hasUnread,
    ).toBe(true);
  });

  it('shows the empty text for a room without notifications', async () => {
    await open(({ network }) => network.on(listRead, page([])));
    expect(screen.getByText('You have no notifications yet.')).toBeTruthy();
  });

  it('offers a retry instead of "no notifications" when the first page fails', async () => {
    const { network } = await open(({ network: net }) => {
      net.on(listRead, refused(500, 'internal'));
    });
    // The long settle leaves room for the failed request to end in the error state before the
    // texts are checked.
    await settle(50);
    expect(screen.queryByText('You have no notifications yet.')).toBeNull();
    // The good answer must be in place before the press, as Reload sends its request at once.
    network.on(listRead, page([row('Back again')]));
    await act(async () => {
      fireEvent.press(screen.getByText('Reload'));
    });
    await settle(30);
    expect(screen.getByText('Back again')).toBeTruthy();
  });

  // Each case breaks one of the two conditions for a next page: the first has a cursor but no more
  // rows, the second claims more but gives no cursor.
  it.each([
    ['hasMore false', { hasMore: false, cursor: 'c-2' }],
    ['hasMore without a cursor', { hasMore: true, cursor: '' }],
  ])('ends the paging on %s', async (_name, more) => {
    const { network } = await open(({ network: net }) => {
      net.on(listRead, page([row('one')], more));
    });
    // The end-reached event is fired by hand, because the test renderer does no layout or
    // scrolling.
    await act(async () => {
      fireEvent(
        screen.UNSAFE_getByType(require('react-native').FlatList),
        'onEndReached',
      );
    });
    await settle(20);
    expect(
      network.requestsTo(listRead).every(r => r.query.cursor === undefined),
    ).toBe(true);
  });

  it('fetches the next page from the cursor while there is more', async () => {
    const { network } = await open(({ network: net }) => {
      // Answering by cursor keeps the pages right even when the read call's invalidation refetches
      // the list from its start.
      net.on(listRead, request =>
        request.query.cursor === 'c-2'
          ? page([row('two')])
          : page([row('one')], { hasMore: true, cursor: 'c-2' }),
      );
    });
    await act(async () => {
      fireEvent(
        screen.UNSAFE_getByType(require('react-native').FlatList),
        'onEndReached',
      );
    });
    await settle(20);
    expect(
      network.requestsTo(listRead).some(r => r.query.cursor === 'c-2'),
    ).toBe(true);
    expect(screen.getByText('two')).toBeTruthy();
  });

  it('drops rows it cannot show and keeps the rest', () => {
    // Of three rows, null is no record and 7 is no text, so one survives while sentRows stays 3.
    // The string 'yes' is not true, so hasMore becomes false, and the absent cursor becomes an
    // empty string.
    expect(
      parseNotificationPage({
        list: [row('fine'), null, { content: 7 }],
        hasMore: 'yes',
      }),
    ).toEqual({
      list: [expect.objectContaining({ content: 'fine' })],
      hasMore: false,
      cursor: '',
      sentRows: 3,
    });
  });
});
