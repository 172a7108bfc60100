/*
 * Runs the forbidden-word hook against a fake network, with the app's own query client and a
 * signed-in fan. Each test sets the server's answers and, where it matters, a stored copy, then
 * reads the hook's result and counts the requests. Tests with failing answers use fake timers,
 * because the retries wait between tries.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { useAuthStore } from '../../api';
import { FORBIDDEN_WORD, storage } from '../../foundation';
import { createQueryClient } from '../../app/start/queryClient';
import { fanProfile } from '../../app/testing/appHarness';
import { useForbiddenWordListQuery } from './useForbiddenWordListQuery';

const wordList = endpointOf('velmora', 'getForbiddenWordList');
let network: FakeNetwork;

beforeEach(() => {
  network = installFakeNetwork();
  // The query is enabled only while signed in, so this has to be in place before the hook renders.
  useAuthStore.getState().setTokens('access-1', 'refresh-1');
  useAuthStore.getState().setProfile(fanProfile as never);
});
afterEach(() => {
  // Undone here for every test, since those that switch to fake timers do not switch back
  // themselves.
  jest.useRealTimers();
  useAuthStore.getState().setProfile(null as never);
  network.restore();
  storage.delete(FORBIDDEN_WORD);
});

function renderQuery() {
  // A new client for each render, so that no cached list from an earlier test can stand in for a
  // request.
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useForbiddenWordListQuery({}), { wrapper });
}

describe('the forbidden-word list', () => {
  // Whatever was stored, the outcome is the same: the copy is removed without being parsed, which
  // is why even broken JSON does no harm.
  it.each([
    ['no stored copy', undefined],
    ['a stored empty list', '[]'],
    ['a stored list of other words', '["old"]'],
    ['an unreadable stored text', '{not json'],
    ['a stored null', 'null'],
  ])(
    'comes from the server with %s, and the copy is gone',
    async (_, stored) => {
      if (stored !== undefined) {
        storage.set(FORBIDDEN_WORD, stored);
      }
      network.on(wordList, ok({ forbiddenWordList: ['bad', 'worse'] }));
      const { result } = renderQuery();
      await waitFor(() =>
        expect(result.current.data).toEqual(['bad', 'worse']),
      );
      expect(network.requestsTo(wordList)).toHaveLength(1);
      expect(storage.getString(FORBIDDEN_WORD)).toBeUndefined();
    },
  );

  it('drops entries that are not words, an empty word above all', async () => {
    // The 7 and the null fail the type check; the empty text is a string and needs the check of
    // its own.
    network.on(
      wordList,
      ok({ forbiddenWordList: ['bad', '', 7, null, 'worse'] }),
    );
    const { result } = renderQuery();
    await waitFor(() => expect(result.current.data).toEqual(['bad', 'worse']));
  });

  it.each([
    ['no list', {}],
    ['a list that is a text', { forbiddenWordList: 'bad' }],
  ])(
    'fails on an answer with %s rather than blocking nothing for good',
    async (_, data) => {
      jest.useFakeTimers();
      network.on(wordList, ok(data));
      const { result } = renderQuery();
      // A minute of fake time lets the three retries and their waits run out; before that the
      // query is still pending and not yet an error.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(60000);
      });
      expect(result.current.isError).toBe(true);
      // Undefined rather than an empty list, which would look like a valid answer with nothing to
      // block.
      expect(result.current.data).toBeUndefined();
    },
  );

  it.each([
    ['no connection', { fail: true }],
    ['a bare 500', { status: 500 }],
    ['an answer without a list', ok({})],
  ])('is read again after %s, and the words then block', async (_, failure) => {
    jest.useFakeTimers();
    network.on(wordList, ok({ forbiddenWordList: ['bad'] }));
    // Takes the first two requests, after which the list set above answers the third: two failures
    // and one success make the 3 requests expected below.
    network.on(wordList, failure, { times: 2 });
    const { result } = renderQuery();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60000);
    });
    expect(result.current.data).toEqual(['bad']);
    expect(network.requestsTo(wordList)).toHaveLength(3);
  });

  it('gives up after a few tries, not on the first', async () => {
    jest.useFakeTimers();
    network.on(wordList, { status: 500 });
    const { result } = renderQuery();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60000);
    });
    expect(result.current.isError).toBe(true);
    // The first try plus three retries; changing WORD_LIST_RETRIES changes this number.
    expect(network.requestsTo(wordList)).toHaveLength(4);
  });
});
