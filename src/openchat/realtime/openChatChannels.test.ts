/*
 * Checks which elements of a payload survive on a room's channel or on one of its topics. Each row
 * of the table gives a channel, a payload and the elements that must remain, in their order.
 */
import { Config } from '../../config';
import { elementsOfChannel } from './openChatChannels';

/**
 * Joins the parts with slashes: room('r1', 't1') ends in r1/t1, room('r1') in r1.
 */
const room = (id: string, topic?: string) =>
  [Config.MQTT_TOPIC, id, ...(topic ? [topic] : [])].join('/');
const changed = (openChatRoomId: unknown) => ({
  type: 'openChatMessageChanged',
  data: { openChatRoomId, message: { id: 'm1' } },
});

describe('the elements a room channel may apply', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // The id 'r1/t1' would spell the topic channel exactly if it were joined as it stands, so that
  // row shows that such an id leads to no channel.
  it.each([
    [
      'its own room, on the room channel',
      room('r1'),
      [changed('r1')],
      [changed('r1')],
    ],
    [
      'its own room, on a topic channel',
      room('r1', 't1'),
      [changed('r1')],
      [changed('r1')],
    ],
    ['another room', room('r1'), [changed('r2')], []],
    ['a room whose id begins like this one', room('r1'), [changed('r10')], []],
    [
      'a room id with levels of its own',
      room('r1', 't1'),
      [changed('r1/t1')],
      [],
    ],
    [
      'no room at all',
      room('r1'),
      [{ type: 'openChatMessageChanged', data: {} }, null, 5],
      [],
    ],
    [
      'a mix, in order',
      room('r1'),
      [changed('r2'), changed('r1'), changed('r3')],
      [changed('r1')],
    ],
  ])('keeps %s', (_, channel, messages, kept) => {
    expect(elementsOfChannel(channel, messages)).toEqual(kept);
  });

  it('passes a payload that is not a list on to the dispatcher, which drops it', () => {
    expect(elementsOfChannel(room('r1'), { type: 'x' })).toEqual({ type: 'x' });
  });
});
