/*
 * Tests the routing decisions of a call router on their own, with its dependencies as Jest mocks.
 * A test sets the screen on top, routes a call record and checks which dependency was called.
 * Someone else's call is acted on at once, while the user's own waiting call is opened by a timer,
 * so those tests use fake timers and advance them by hand.
 */
import { createCallRouter } from './callRouting';

describe('call routing', () => {
  // `topCallId` is left out, as its type allows; the router then gets undefined for the call on
  // screen, which equals no call id. Tests that need a match add it themselves.
  const deps = (top: string | undefined) => ({
    userId: 'me',
    topRouteName: jest.fn(() => top),
    openCallScreen: jest.fn(),
    goBack: jest.fn(),
    showIncomingCall: jest.fn(),
    hideIncomingCall: jest.fn(),
  });
  const other = { userId: 'u2', nickname: 'Caller', profileImageUrl: 'p.png' };

  // An undefined expectation means that nothing may be called. A connected call with the call
  // screen on top is left alone, and 'ended' falls through to the default case.
  it.each([
    ['connected', 'Home', 'openCallScreen'],
    ['connected', 'VideoCall', undefined],
    ['waiting', 'Home', 'openCallScreen'],
    ['waiting', 'VideoCall', 'showIncomingCall'],
    ['canceled', 'Home', 'hideIncomingCall'],
    ['ended', 'Home', undefined],
  ] as const)(
    "someone else's %s call with %s on top",
    (status, top, expected) => {
      const d = deps(top);
      createCallRouter(d).route({ id: 'c1', status, caller: other });
      // Lists the actions that ran, so the exact comparison below fails on an extra action as well
      // as on a missing one. `topRouteName` is left out because it is just a query.
      const called = (
        [
          'openCallScreen',
          'goBack',
          'showIncomingCall',
          'hideIncomingCall',
        ] as const
      ).filter(name => d[name].mock.calls.length > 0);
      expect(called).toEqual(expected ? [expected] : []);
      if (expected === 'showIncomingCall') {
        expect(d.showIncomingCall).toHaveBeenCalledWith({
          id: 'c1',
          callerNickname: 'Caller',
          callerProfileImage: 'p.png',
        });
      }
    },
  );

  // Going back needs both the call screen on top and a matching id. With no id known, undefined
  // differs from 'c2', so the cancel hides the banner and leaves the screen open.
  it.each([
    ['the call on screen', 'c1', 'c1', 'goBack'],
    ['another call', 'c1', 'c2', 'hideIncomingCall'],
    ['a call while the screen names none', undefined, 'c2', 'hideIncomingCall'],
  ] as const)(
    'a cancel of %s with the call screen on top',
    (_, shown, canceled, expected) => {
      const d = { ...deps('VideoCall'), topCallId: () => shown };
      createCallRouter(d).route({
        id: canceled,
        status: 'canceled',
        caller: other,
      });
      const called = (
        ['goBack', 'hideIncomingCall', 'openCallScreen'] as const
      ).filter(name => d[name].mock.calls.length > 0);
      expect(called).toEqual([expected]);
    },
  );

  it('shows no banner for the waiting call that the call screen on top already shows', () => {
    const d = { ...deps('VideoCall'), topCallId: () => 'c1' };
    const router = createCallRouter(d);
    router.route({ id: 'c1', status: 'waiting', caller: other });
    expect(d.showIncomingCall).not.toHaveBeenCalled();
    // The same router still raises a banner for a different id, so the silence for c1 came from
    // the id match.
    router.route({ id: 'c2', status: 'waiting', caller: other });
    expect(d.showIncomingCall).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'c2' }),
    );
  });

  it('opens the own waiting call 500 ms later, unless the call screen is on top by then', () => {
    jest.useFakeTimers();
    const d = deps('Home');
    const router = createCallRouter(d);
    router.route({
      id: 'mine',
      status: 'waiting',
      caller: { userId: 'me', nickname: 'Me' },
    });
    // 499 ms must open nothing and the next millisecond, the 500th, must open the call; this pins
    // the delay exactly.
    jest.advanceTimersByTime(499);
    expect(d.openCallScreen).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(d.openCallScreen).toHaveBeenCalledWith('mine');

    // The router looks at the top screen when the timer fires, not when the call is routed. The
    // count therefore stays at 1, from the first call.
    d.topRouteName.mockReturnValue('VideoCall');
    router.route({
      id: 'mine2',
      status: 'waiting',
      caller: { userId: 'me', nickname: 'Me' },
    });
    jest.advanceTimersByTime(500);
    expect(d.openCallScreen).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  // Both ways end in the same timer cancel: `route` does it before looking at the call, and a
  // canceled own call then starts no new timer.
  it.each([
    [
      'a later report of the call',
      (r: ReturnType<typeof createCallRouter>) =>
        r.route({
          id: 'mine',
          status: 'canceled',
          caller: { userId: 'me', nickname: 'Me' },
        }),
    ],
    ['unmounting', (r: ReturnType<typeof createCallRouter>) => r.dispose()],
  ])('cancels the pending open on %s', (_, act) => {
    jest.useFakeTimers();
    const d = deps('Home');
    const router = createCallRouter(d);
    router.route({
      id: 'mine',
      status: 'waiting',
      caller: { userId: 'me', nickname: 'Me' },
    });
    act(router);
    // Twice the delay, so a timer that survived would have fired.
    jest.advanceTimersByTime(1000);
    expect(d.openCallScreen).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
