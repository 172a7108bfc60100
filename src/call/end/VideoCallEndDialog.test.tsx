/*
 * Checks which status the end dialog sends and what follows the server's answer. Each test seeds
 * the active-call cache, renders the dialog over a fake network and a fake video kit, and presses
 * the end key. It then reads the recorded requests, the room exits and the popup queue.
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
import { callKeys, useAuthStore } from '../../api';
import { fakeVideoKit } from '../../platform/videoKit/fake';
import { usePopupStore } from '../../navigation/popup';
import { createQueryClient } from '../../app/start/queryClient';
import { renderWithKit } from '../../ui/testing/renderWithKit';
import type { Call } from '../records/callRecords';
import { VideoCallEndDialog } from './VideoCallEndDialog';

const changeStatus = endpointOf('velmora', 'changeCallStatus');
const user = (userId: string) => ({
  userId,
  nickname: userId,
  profileImageUrl: '',
});
/**
 * The dialog gets this waiting call in every test; only the cached active call differs, so a
 * different status sent must come from the cache.
 */
const waitingCall: Call = {
  id: 'c1',
  status: 'waiting',
  caller: user('artist'),
  recipient: user('fan'),
};

let network: FakeNetwork;
// The video kit and the stores are shared between tests. Without the reset, an `exitRoom` call or
// a queued popup from one case would count in the next.
beforeEach(() => {
  network = installFakeNetwork();
  fakeVideoKit.reset();
  useAuthStore.getState().setTokens('access-1', 'refresh-1');
  usePopupStore.setState({ popupQueue: [] });
});
afterEach(() => network.restore());

/**
 * The dialog is rendered directly, while its queue entry is pushed separately so that closing it
 * shows up as a removed name. Without `activeNow` the cache stays empty.
 */
function renderDialog(activeNow?: object) {
  const client = createQueryClient();
  if (activeNow) {
    client.setQueryData(callKeys.activeCall(), {
      success: true,
      message: 'ok',
      data: activeNow,
    });
  }
  usePopupStore.getState().push('VideoCallEndDialog', {});
  renderWithKit(
    <QueryClientProvider client={client}>
      <VideoCallEndDialog call={waitingCall} remoteUserName="Mina" />
    </QueryClientProvider>,
  );
}

const sent = () =>
  network
    .requestsTo(changeStatus)
    .map(r => (r.body as { status: string }).status);
const queued = () => usePopupStore.getState().popupQueue.map(e => e.name);

describe('the end dialog', () => {
  // In the last case the cache holds an answer without this call, so the dialog falls back to the
  // status of its own `call`, waiting, and sends canceled.
  it.each([
    ['still waiting', { waitingCall }, 'canceled'],
    [
      'connected while the dialog was open',
      { connectedCall: { ...waitingCall, status: 'connected' } },
      'ended',
    ],
    ['no longer listed', {}, 'canceled'],
  ])(
    'sends the status the call has at the tap: %s',
    async (_, active, expected) => {
      network.on(changeStatus, ok());
      renderDialog(active);
      expect(
        screen.getByText('Want to end video call with ‘Mina’?'),
      ).toBeTruthy();
      await act(async () => {
        // 'End' stands in the dialog twice: index 0 is the heading, index 1 the key.
        fireEvent.press(screen.getAllByText('End')[1]!);
      });
      await waitFor(() => expect(sent()).toEqual([expected]));
      await waitFor(() =>
        expect(fakeVideoKit.callsOf('exitRoom')).toHaveLength(1),
      );
      expect(queued()).not.toContain('VideoCallEndDialog');
    },
  );

  it('stays up with the room entered when the server refuses', async () => {
    network.on(changeStatus, refused(400, 'invalidCallStatus'));
    renderDialog({ waitingCall });
    await act(async () => {
      fireEvent.press(screen.getAllByText('End')[1]!);
    });
    await waitFor(() => expect(sent()).toEqual(['canceled']));
    // The exit and the pop hang on success alone, so a refused request leaves the user in the room
    // with the dialog open to try again.
    expect(fakeVideoKit.callsOf('exitRoom')).toHaveLength(0);
    expect(queued()).toContain('VideoCallEndDialog');
  });
});
