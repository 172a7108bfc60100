import { Config } from '../../config';
import { openChatRoomChannelOf, openChatTopicChannelOf } from './openChatChannels';

const detail = { topics: [{ id: 'tA', title: 'A', endedAt: null, isEnded: false }] };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('open chat channels', () => {
  it('names the room and topic channels under the build base', () => {
    expect(openChatRoomChannelOf('r1')).toBe(`${Config.MQTT_TOPIC}/r1`);
    expect(openChatTopicChannelOf('r1', 'tA', detail)).toBe(`${Config.MQTT_TOPIC}/r1/tA`);
  });

  it.each([
    ['a wildcard room', '#', 'tA', detail],
    ['a level in the room', 'r1/x', 'tA', detail],
    ['a plus', 'r+', 'tA', detail],
    ['an empty room', '', 'tA', detail],
    ['a topic the room does not list', 'r1', 'tZ', detail],
    ['a wildcard topic even if listed', 'r1', '#', { topics: [{ ...detail.topics[0], id: '#' }] }],
    ['no room detail yet', 'r1', 'tA', undefined],
  ])('refuses %s, with one log line', (_, room, topic, known) => {
    expect(openChatTopicChannelOf(room, topic, known)).toBeUndefined();
    expect(console.log).toHaveBeenCalledTimes(1);
  });
});
