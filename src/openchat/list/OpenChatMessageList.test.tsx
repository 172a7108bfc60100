/*
 * Renders the topic list over a fake network and a seeded query cache, then checks which rows
 * appear, where the long-press menu stands and when a reaction press sends a request. Each test
 * calls renderList, which builds the scene, fills the cache and only then renders. Pending entries
 * live in a global store, so a test adds them before rendering and the cleanup clears them
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { endpointOf, ok } from '../../../test/fakeNetwork';
import { openChatKeys } from '../../api';
import {
  finishComposerScene,
  prepareComposerScene,
  type ComposerScene,
} from '../../composer/testing/renderComposer';
import { useLocaleStore } from '../../foundation';
import { Dimensions } from '../../ui';
import { usePopupStore } from '../../navigation/popup';
import { fanProfile, settle } from '../../app/testing/appHarness';
import { register } from '../index';
import { usePendingOpenChatStore } from '../send/pendingOpenChatStore';
import { messageOf, pagesOf, profileOf } from '../testing/fixtures';
import { OpenChatMessageList } from './OpenChatMessageList';

const ROOM = 'room1';
const TOPIC = 'topicA';
const me = profileOf('p1');
/**
 * Wraps data in the response envelope, because the list reads its room detail and profile through
 * a data field.
 */
const answer = <T,>(data: T) => ({ success: true, message: 'ok', data });

let scene: ComposerScene | undefined;
// The pending store outlives a scene, so entries left under the same room and topic would show up
// in the next test. Resetting scene keeps a test that fails before renderList from finishing an
// old scene twice.
afterEach(() => {
  finishComposerScene(scene);
  scene = undefined;
  usePendingOpenChatStore.getState().actions.clear();
});

async function renderList(profile: typeof me | null) {
  scene = prepareComposerScene(fanProfile);
  const locale = useLocaleStore.getState().locale;
  const { queryClient, network } = scene;
  // The endpoint answers with an empty page, so the messages the tests look for can come only from
  // the seeded cache.
  network.on(
    endpointOf('velmora', 'getOpenChatMessageList'),
    ok({ list: [], hasMore: false, cursor: '' }),
  );
  // A joinedAt is needed for the guide row: without it the list builds none and 'Be kind.' would
  // not appear.
  queryClient.setQueryData(
    openChatKeys.detail({ roomId: ROOM, locale }),
    answer({
      title: 'R',
      participantsCount: 2,
      bgImageUrl: '',
      topics: [{ id: TOPIC, title: 'A', endedAt: null, isEnded: false }],
      isActive: true,
      isEnded: false,
      joinedAt: '2025-03-01T09:00:00.000Z',
      systemMessage: 'Be kind.',
      oneLink: null,
    }),
  );
  queryClient.setQueryData(
    openChatKeys.profile({ roomId: ROOM }),
    answer(profile),
  );
  // These parameters must describe the query the list itself makes, including its page size of 30.
  // The messages are newest first, 10:00 before 09:30, as the inverted list expects.
  queryClient.setQueryData(
    openChatKeys.messageList({
      topicId: TOPIC,
      openChatRoomId: ROOM,
      limit: 30,
      locale,
    }),
    pagesOf([
      messageOf('mine-1', {
        author: me,
        content: { text: 'server copy' },
        createdAt: '2025-03-01T10:00:00.000Z',
      }),
      messageOf('other-1', {
        content: { text: 'from someone else' },
        createdAt: '2025-03-01T09:30:00.000Z',
      }),
    ]),
  );
  scene.render(<OpenChatMessageList roomId={ROOM} topicId={TOPIC} />);
  await settle(30);
}

describe('the topic list', () => {
  it('shows a sent entry once, as the server copy, with the guide row and other people', async () => {
    const { actions } = usePendingOpenChatStore.getState();
    // Shares its id with the seeded server message but has another text, so the assertions can
    // tell which copy was drawn. Being neither sending nor failed, it counts as sent.
    actions.addPendingChat(
      ROOM,
      TOPIC,
      messageOf('mine-1', {
        author: me,
        content: { text: 'pending copy' },
        isSending: false,
      }),
    );
    actions.addPendingChat(
      ROOM,
      TOPIC,
      messageOf('mine-2', {
        author: me,
        content: { text: 'still failing' },
        isFailed: true,
        createdAt: '2025-03-01T11:00:00.000Z',
      }),
    );
    await renderList(me);
    expect(screen.getByText('server copy')).toBeTruthy();
    expect(screen.queryByText('pending copy')).toBeNull();
    expect(screen.getByText('still failing')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy();
    expect(screen.getByText('from someone else')).toBeTruthy();
    expect(screen.getByText('Be kind.')).toBeTruthy();
    // The confirmed sent entry leaves the store; the failed one stays for the user.
    await act(async () => {});
    // The store keys its lists by room and topic joined with a hyphen, here room1-topicA.
    const left =
      usePendingOpenChatStore.getState().pendingOpenChatList[
        `${ROOM}-${TOPIC}`
      ];
    expect(left.map(e => e.id)).toEqual(['mine-2']);
  });

  it("draws other people's messages only once the user has a room profile", async () => {
    // With a null profile the row draws no bubble for another person's message, but the system
    // branch comes before that check, so the guide row remains.
    await renderList(null);
    expect(screen.queryByText('from someone else')).toBeNull();
    expect(screen.getByText('Be kind.')).toBeTruthy();
  });
});

describe('the long-press menu', () => {
  it('stands a plain 16 points above the touch, whatever the screen scale', async () => {
    await renderList(me);
    fireEvent(screen.getByText('from someone else'), 'longPress', {
      nativeEvent: { pageY: 300 },
    });
    const { height } = Dimensions.get('window');
    const { bottom } = StyleSheet.flatten(
      screen.getByTestId('chat-option-menu').props.style,
    );
    // A touch at 300 puts the menu's lower edge at 284 from the top. As bottom is measured from
    // the other end, a window 800 high gives 800 - 284 = 516, plus the status bar height where the
    // platform reports one.
    expect(bottom).toBe(height - (300 - 16) + (StatusBar.currentHeight ?? 0));
  });
});

describe("the reaction menu on someone else's message", () => {
  const addEmoji = endpointOf('velmora', 'createOpenChatMessageEmoji');
  // A function rather than a value, so every call queries the current tree, before and after the
  // press.
  const menu = () => screen.queryByTestId('chat-option-menu');

  beforeEach(() => register());

  // The first two columns fill the test title. The third is the text of the gate that should
  // appear, and undefined there marks the one row whose press goes through.
  it.each([
    [
      'without a room nickname',
      'keeps the menu open under the profile sheet',
      'Set Profile',
      profileOf('p1', { nickname: null }),
    ],
    [
      'blocked in the room',
      'keeps the menu open under the notice',
      'You are restricted from participating in this Open Chat.',
      profileOf('p1', { isBlocked: true }),
    ],
    ['set up', 'sends and closes the menu', undefined, me],
  ])('%s: a reaction press %s', async (_, _outcome, gateText, profile) => {
    const staysOpen = gateText !== undefined;
    await renderList(profile);
    // Answered in all three cases, so a gated press that did send would be recorded and fail the
    // count of 0 below.
    scene!.network.on(addEmoji, ok(null));
    fireEvent(screen.getByText('from someone else'), 'longPress', {
      nativeEvent: { pageY: 300 },
    });
    expect(menu()).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'wow' })),
    );
    await settle(20);
    if (gateText) {
      expect(screen.getByText(gateText)).toBeTruthy();
    } else {
      // An empty queue shows that no sheet or notice was pushed on the successful path.
      expect(usePopupStore.getState().popupQueue).toEqual([]);
    }
    expect(menu() !== null).toBe(staysOpen);
    expect(scene!.network.requestsTo(addEmoji)).toHaveLength(staysOpen ? 0 : 1);
  });
});
