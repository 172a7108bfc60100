/*
 * Checks which links count as brand pages and how such a link becomes a signed-in callback
 * address. The hook runs for real inside a query client, while a fake network answers the client
 * lookup and the code request and records what was asked. Each test starts signed in with a fresh
 * network and an empty cache; tests of other situations change the store or replace an answer
 * first.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  refused,
  type FakeNetwork,
} from '../../test/fakeNetwork';
import { useAuthStore, type UserProfile } from '../api';
import { Config } from '../config';
import { getPeltoPage, useConvertToBypassLink } from './useConvertToBypassLink';

const getOauthClient = endpointOf('harbelid', 'getOauthClient');
const issueOauthCode = endpointOf('harbelid', 'issueOauthCode');
const web = (path: string) => `${Config.PELTO_WEB_ENDPOINT}${path}`;
const shop = (path: string) => `${Config.PELTOSHOP_ENDPOINT}${path}`;
/**
 * The address already has a query pair, so the tests also show that conversion appends to the
 * callback's query instead of replacing it.
 */
const callbackOf = (clientId: string) =>
  `https://callback.example/${clientId}/oauth?from=app`;

let network: FakeNetwork;
let queryClient: QueryClient;

beforeEach(() => {
  network = installFakeNetwork();
  // A new client for each test matters because the hook caches the client lookup with an infinite
  // stale time; a shared one would hide later lookups. Without retries a refused lookup fails at
  // once.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false } },
  });
  // Both answers echo the request: the client id shows up in the callback path and the state comes
  // back as sent, so a mix-up would be visible in the converted link.
  network.on(getOauthClient, request =>
    ok({ callbackUrl: callbackOf(String(request.query.clientId)) }),
  );
  network.on(issueOauthCode, request =>
    ok({ code: 'code-7', state: (request.body as { state: string }).state }),
  );
  useAuthStore.setState({
    accessToken: 'a',
    profile: { userId: 'u' } as UserProfile,
  });
});
afterEach(() => {
  network.restore();
  useAuthStore.getState().clear();
});

function convertWith() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(() => useConvertToBypassLink(), { wrapper }).result;
}

/**
 * Every call mounts the hook anew, so whatever two conversions share comes from the query client,
 * not from the hook.
 */
async function convert(
  url: string,
  options?: { searchParams?: [string, string][] },
) {
  const result = convertWith();
  let converted = '';
  await act(async () => {
    converted = await result.current(url, options);
  });
  return converted;
}

describe('choosing the brand page', () => {
  it.each([
    ['the web site', web('/artists/1'), Config.HARBELID_CLIENT_ID],
    ['the shop', shop('/goods?id=3'), Config.PELTOSHOP_CLIENT_ID],
    ['the web site root', Config.PELTO_WEB_ENDPOINT, Config.HARBELID_CLIENT_ID],
    [
      'a page that only mentions the site in its query',
      `https://elsewhere.example/?next=${web('/')}`,
      undefined,
    ],
    ['a look-alike path', `${Config.PELTO_WEB_ENDPOINT}site/x`, undefined],
    ['a look-alike host', web('/').replace('://', '://evil.'), undefined],
    ['not an address', 'pelto web', undefined],
  ])('%s', (_case, url, clientId) => {
    expect(getPeltoPage(url)?.clientId).toBe(clientId);
  });
});

describe('converting', () => {
  it('signed out: every link comes back unchanged, without a request', async () => {
    useAuthStore.getState().clear();
    await expect(convert(web('/a'))).resolves.toBe(web('/a'));
    expect(network.requests).toHaveLength(0);
  });

  it('a shop link: the shop client’s callback with code, state, redirect and the extra pair, in order', async () => {
    const converted = new URL(
      await convert(shop('/goods?id=3'), { searchParams: [['lng', 'ko']] }),
    );
    expect(`${converted.origin}${converted.pathname}`).toBe(
      `https://callback.example/${Config.PELTOSHOP_CLIENT_ID}/oauth`,
    );
    // The callback's own pair stays first and the caller's extra pair comes last.
    expect([...converted.searchParams.keys()]).toEqual([
      'from',
      'code',
      'state',
      'redirectUrl',
      'lng',
    ]);
    const state = (
      network.requestsTo(issueOauthCode)[0].body as { state: string }
    ).state;
    // The length of a UUID in text form: 32 hex digits and 4 hyphens.
    expect(state).toMatch(/^[0-9a-f-]{36}$/);
    expect(Object.fromEntries(converted.searchParams)).toMatchObject({
      code: 'code-7',
      state,
      redirectUrl: shop('/goods?id=3'),
      lng: 'ko',
    });
    expect(network.requestsTo(issueOauthCode)[0].body).toMatchObject({
      clientId: Config.PELTOSHOP_CLIENT_ID,
      purpose: 'web',
    });
  });

  it('a link elsewhere comes back without the extra pair and without requests', async () => {
    await expect(
      convert('https://elsewhere.example/x', { searchParams: [['lng', 'ko']] }),
    ).resolves.toBe('https://elsewhere.example/x');
    expect(network.requests).toHaveLength(0);
  });

  it('asks for the client once while it is cached, for a code every time', async () => {
    await convert(web('/a'));
    // A different link but the same client id, hence the same cache key: one lookup serves both,
    // while each conversion needs its own code.
    await convert(web('/b'));
    expect(network.requestsTo(getOauthClient)).toHaveLength(1);
    expect(network.requestsTo(issueOauthCode)).toHaveLength(2);
  });

  it('gives the link back when the code answer has no data', async () => {
    // A successful answer without a code falls back to the plain link, unlike a refused request,
    // which rejects.
    network.on(issueOauthCode, ok(null));
    await expect(convert(web('/a'))).resolves.toBe(web('/a'));
  });

  it.each([
    ['the client lookup', getOauthClient],
    ['the code request', issueOauthCode],
  ])('fails when %s fails', async (_case, endpoint) => {
    network.on(endpoint, refused(500));
    const result = convertWith();
    await act(async () => {
      await expect(result.current(web('/a'))).rejects.toBeTruthy();
    });
  });
});
