/*
 * Runs `getLatestUserSig` against a fake network and checks the query it sends, what it keeps of
 * the answer and which answers make it reject.
 */
import {
  endpointOf,
  installFakeNetwork,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { useAuthStore } from '../../api';
import { getLatestUserSig } from './userSig';

const userSigCall = endpointOf('velmora', 'getCallUserSig');

let network: FakeNetwork;
beforeEach(() => {
  network = installFakeNetwork();
  useAuthStore.getState().setTokens('access-1', 'refresh-1');
});
afterEach(() => network.restore());

describe('the room ticket', () => {
  it("asks the server for the user's ticket of that call", async () => {
    network.on(
      userSigCall,
      ok({ userSig: 'ticket-1', sdkAppId: 1, roomId: 7 }),
    );
    // `sdkAppId` and `roomId` are not handed on, and `privateMapKey` comes from the function
    // itself.
    await expect(getLatestUserSig('u-1', 'call-1')).resolves.toEqual({
      userSig: 'ticket-1',
      privateMapKey: 255,
    });
    expect(network.requestsTo(userSigCall)[0]!.query).toEqual({
      callId: 'call-1',
      userId: 'u-1',
    });
  });

  // The first three answers arrive as successes, so only the function's own ticket check can
  // reject them; `'  '` is text but trims to nothing.
  it.each([
    ['no data', ok(null)],
    ['an empty ticket', ok({ userSig: '  ' })],
    ['a ticket that is not text', ok({ userSig: 42 })],
    ['a refusal', refused(403, 'forbidden')],
  ])('fails on %s', async (_label, answer) => {
    network.on(userSigCall, answer);
    await expect(getLatestUserSig('u-1', 'call-1')).rejects.toBeInstanceOf(
      Error,
    );
  });
});
