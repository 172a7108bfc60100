/*
 * Checks three small rule sets of the call stage without rendering anything. The duration and
 * device command cases are tables of plain input and expected output. The volume cases look at the
 * calls recorded by the fake kit, because there the result is when evaluation is switched, not a
 * returned value.
 */
import { fakeVideoKit } from '../../platform/videoKit/fake';
import { formatCallDuration, secondsSince } from './callDurations';
import { deviceChangeFor } from './deviceCommands';
import { holdVolumeEvaluation } from './volumeEvaluation';

describe('call durations', () => {
  // 59.9 is cut to 59, not rounded up to a minute. 90000 is 25 × 3600, so hours run past a day,
  // and 100 hours keep three digits because padding sets a minimum width only.
  it.each([
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [3723, '01:02:03'],
    [86399, '23:59:59'],
    [90000, '25:00:00'],
    [100 * 3600, '100:00:00'],
    [-5, '00:00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatCallDuration(seconds)).toBe(text);
  });

  // `now` is an argument, so the results do not hang on the real clock. In the first row the start
  // lies 10 s ahead and the negative difference becomes 0; in the second, 2900 ms are cut to 2 s.
  it.each([
    [
      'a clock behind the server',
      '2025-05-01T00:00:10Z',
      Date.parse('2025-05-01T00:00:00Z'),
      0,
    ],
    [
      'whole seconds only',
      '2025-05-01T00:00:00Z',
      Date.parse('2025-05-01T00:00:02.900Z'),
      2,
    ],
    ['an unreadable time', 'soon', Date.now(), 0],
    ['no time', undefined, Date.now(), 0],
  ])('count from the connect time with %s', (_, since, now, expected) => {
    expect(secondsSince(since, now)).toBe(expected);
  });
});

describe('remote device commands', () => {
  // The boolean is `isArtist`, and the shown call is 'c1' throughout. The roles differ in one
  // case: 'on' for a fan's camera yields undefined, whereas their microphone follows it. The last
  // row passes a bare string, which is refused before any field is read.
  it.each([
    [
      'an artist camera on',
      { callId: 'c1', device: 'video', command: 'on' },
      true,
      { camera: true },
    ],
    [
      'an artist microphone on',
      { callId: 'c1', device: 'microphone', command: 'on' },
      true,
      { microphone: true },
    ],
    [
      'a fan camera off',
      { callId: 'c1', device: 'video', command: 'off' },
      false,
      { camera: false },
    ],
    [
      'a fan microphone off',
      { callId: 'c1', device: 'microphone', command: 'off' },
      false,
      { microphone: false },
    ],
    [
      'a fan camera on: never without a tap',
      { callId: 'c1', device: 'video', command: 'on' },
      false,
      undefined,
    ],
    [
      'a fan microphone on',
      { callId: 'c1', device: 'microphone', command: 'on' },
      false,
      { microphone: true },
    ],
    [
      'another call',
      { callId: 'c2', device: 'video', command: 'off' },
      true,
      undefined,
    ],
    [
      'another call, for the microphone',
      { callId: 'c2', device: 'microphone', command: 'on' },
      false,
      undefined,
    ],
    [
      'no call named: the call on screen',
      { device: 'video', command: 'off' },
      true,
      { camera: false },
    ],
    [
      'no call named, a fan microphone on',
      { device: 'microphone', command: 'on' },
      false,
      { microphone: true },
    ],
    [
      'no call named, a fan camera on',
      { device: 'video', command: 'on' },
      false,
      undefined,
    ],
    [
      'an odd command',
      { callId: 'c1', device: 'video', command: 'blink' },
      true,
      undefined,
    ],
    [
      'an odd device',
      { callId: 'c1', device: 'speaker', command: 'off' },
      true,
      undefined,
    ],
    ['no object', 'off', true, undefined],
  ])('%s', (_, data, isArtist, expected) => {
    expect(deviceChangeFor(data, 'c1', isArtist)).toEqual(expected);
  });
});

describe('volume evaluation', () => {
  // Without the reset, switches recorded by one test would show up in the next one's list.
  beforeEach(() => fakeVideoKit.reset());
  // A recorded call begins with the method name, so the second item is the first argument: 200
  // when evaluation goes on, 0 when it goes off.
  const switches = () =>
    fakeVideoKit.callsOf('enableAudioVolumeEvaluation').map(([, ms]) => ms);

  it('stays on while any equalizer holds it, and goes off after the last', () => {
    const releaseRemote = holdVolumeEvaluation();
    const releaseOwn = holdVolumeEvaluation();
    releaseRemote();
    // Two holds gave one switch-on, and the first release added nothing because the own equalizer
    // still holds.
    expect(switches()).toEqual([200]);
    releaseOwn();
    expect(switches()).toEqual([200, 0]);
  });

  it('counts a release once even when called twice', () => {
    const first = holdVolumeEvaluation();
    const second = holdVolumeEvaluation();
    first();
    // If this repeat counted, the holds would drop to zero while `second` is still active, and a 0
    // would already appear in the next check.
    first();
    expect(switches()).toEqual([200]);
    second();
    expect(switches()).toEqual([200, 0]);
  });
});
