/*
 * Runs the two paged certificate hooks through a real query client over a fake network, so that
 * parsing, paging and joining are checked together. Each test registers the endpoint's reply
 * first, then renders the hook under a Suspense boundary and waits for its data. Setup gives every
 * test its own network and client, and teardown restores the one and empties the other.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { useAuthStore } from '../../api';
import { useLocaleStore } from '../../foundation';
import {
  useVoteCertificateGroupListSuspenseQuery,
  useVoteCertificateListSuspenseQuery,
} from './certificateQueries';

let network: FakeNetwork;
let queryClient: QueryClient;

beforeEach(() => {
  network = installFakeNetwork();
  // Without retries a failed request shows up at once, instead of being repeated with delays until
  // the wait times out.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false } },
  });
  useAuthStore.setState({
    accessToken: 't',
    profile: { userId: 'u1' } as never,
  });
  act(() => useLocaleStore.setState({ locale: 'en' }));
});
afterEach(() => {
  network.restore();
  queryClient.clear();
});

/**
 * The hooks suspend while the first page loads, so the result's `current` is still null at first;
 * the opening wait in each test reads it with `?.` for that reason.
 */
function render<T>(hook: () => T) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <Suspense fallback={null}>{children}</Suspense>
    </QueryClientProvider>
  );
  return renderHook(hook, { wrapper }).result;
}

describe('the certificate list hooks', () => {
  it("give every loaded page's list as one list, pages in the order fetched", async () => {
    network.on(endpointOf('velmora', 'getVoteCertificateList'), req =>
      req.query.next === 'p2'
        ? ok({ list: [{ certificateId: 'c-3', title: 'Three' }], next: null })
        : ok({
            list: [
              { certificateId: 'c-1', title: 'One' },
              { title: 'no id' },
              { certificateId: 'c-2', title: 'Two' },
            ],
            next: 'p2',
          }),
    );
    const result = render(() =>
      useVoteCertificateListSuspenseQuery({ voteId: 'v-1' }),
    );
    // The first page carries three entries, but the one without a certificateId is dropped, which
    // leaves two.
    await waitFor(() => expect(result.current?.data).toHaveLength(2));
    expect(result.current.hasNextPage).toBe(true);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() =>
      expect(result.current.data.map(entry => entry.certificateId)).toEqual([
        'c-1',
        'c-2',
        'c-3',
      ]),
    );
    expect(result.current.hasNextPage).toBe(false);
  });

  it('end with a page whose list is missing', async () => {
    network.on(
      endpointOf('velmora', 'getVoteCertificateGroupList'),
      ok({ next: '' }),
    );
    const result = render(() => useVoteCertificateGroupListSuspenseQuery({}));
    await waitFor(() => expect(result.current?.data).toEqual([]));
    expect(result.current.hasNextPage).toBe(false);
  });
});
