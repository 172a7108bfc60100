/*
 * Checks, through the fake's log of switches, that overlapping claims turn the device on once and
 * off only when the last is given back.
 */
import { fakeKeepAwake, keepAwake } from './fake';

beforeEach(() => fakeKeepAwake.reset());

describe('keeping the screen awake', () => {
  it('stays on while a screen that replaced another still holds it', () => {
    const confirmation = keepAwake.hold();
    const callScreen = keepAwake.hold();
    // Two holds become one, so the device must not switch yet.
    confirmation();
    expect(fakeKeepAwake.state.on).toBe(true);
    callScreen();
    expect(fakeKeepAwake.state.on).toBe(false);
    expect(fakeKeepAwake.state.switches).toEqual(['on', 'off']);
  });

  it('takes a repeated release as nothing, whichever way the claim was made', () => {
    const call = keepAwake.hold();
    keepAwake.activate(); // a voice take starts…
    keepAwake.deactivate(); // …stops…
    keepAwake.deactivate(); // …and its reset lets go once more
    const other = keepAwake.hold();
    other();
    // Must not count again: holds would go from 1 to 0 and switch the screen off while `call`
    // still holds it.
    other();
    expect(fakeKeepAwake.state.on).toBe(true);
    call();
    expect(fakeKeepAwake.state.on).toBe(false);
    expect(fakeKeepAwake.state.switches).toEqual(['on', 'off']);
  });
});
