/*
 * Pins down both outcomes of `mqttTopicOf`: plain ids become levels under the configured base with
 * nothing logged, and a single bad id refuses the whole topic with exactly one log line.
 */
import { Config } from '../../config';
import { mqttTopicOf } from './mqttTopic';

const base = Config.MQTT_TOPIC;

// Each test gets its own spy, which both silences the log and counts its lines; a refusal in one
// table row cannot show up in the count of the next.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('mqttTopicOf', () => {
  it.each([
    [['u1'], `${base}/u1`],
    [['A-b_9'], `${base}/A-b_9`],
    [[42], `${base}/42`],
    [['room-1', 'topic_2'], `${base}/room-1/topic_2`],
    [['x'.repeat(64)], `${base}/${'x'.repeat(64)}`],
  ])('builds a topic from the plain ids %j', (ids, topic) => {
    expect(mqttTopicOf(...ids)).toBe(topic);
    expect(console.log).not.toHaveBeenCalled();
  });

  it.each([
    ['a multi-level wildcard', ['#']],
    ['a wildcard after a level', ['a/#']],
    ['a single-level wildcard', ['+']],
    ['an added level', ['room', 'a/b']],
    ['a parent level', ['..']],
    ['an empty id', ['']],
    ['a space', ['a b']],
    ['a letter outside ASCII', ['ü']],
    ['a NUL', ['a\u0000']],
    ['a trailing line break', ['u1\n']],
    ['an id too long', ['x'.repeat(65)]],
    ['a fraction', [1.5]],
    ['a negative number', [-1]],
    ['something that is not an id', [{} as never]],
    ['no id at all', []],
  ])('refuses %s with one log line', (_, ids) => {
    expect(mqttTopicOf(...(ids as (string | number)[]))).toBeUndefined();
    // Comparing the whole list of calls proves one line per refusal and that the refused id is not
    // written into it.
    expect((console.log as jest.Mock).mock.calls).toEqual([
      ['MQTT topic refused: an id is not plain'],
    ]);
  });
});
