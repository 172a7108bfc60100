/*
 * Checks the one-line preview of a room's last message and the time shown beside it. The first
 * part builds messages from small descriptions and compares texts, or translation keys where texts
 * would not tell cases apart. The second part fixes the clock, because the result depends on
 * whether a message was sent today.
 */
import dayjs from 'dayjs';
import { dateLocaleLoaders, useLocaleStore } from '../../foundation';
import {
  newDummyContent,
  newDummyMessage,
  type PmRoomMessage,
  type PmRoomMessageContentType,
} from '../../messaging';
import { toLastMessage, toLastMessageDate } from './pmRoomMessageAdapter';

/**
 * One shape serves images, videos and audio alike. Its type stays 'image' throughout, so the kind
 * of media in these messages shows in the list that holds it.
 */
const media = (id: string) => ({
  id,
  type: 'image' as const,
  url: `https://cdn.example/${id}`,
  thumbnailUrl: `https://cdn.example/${id}.thumb`,
});

/**
 * By default an open, visible text message with nothing in it, so each case names just what it is
 * about. The media arguments are counts, not contents.
 */
function message({
  contentType = 'text',
  text = null,
  image = 0,
  video = 0,
  audio = 0,
  hiddenContent = false,
  hiddenUser = false,
  subscriberOnly = false,
}: {
  contentType?: PmRoomMessageContentType;
  text?: string | null;
  image?: number;
  video?: number;
  audio?: number;
  hiddenContent?: boolean;
  hiddenUser?: boolean;
  subscriberOnly?: boolean;
}): PmRoomMessage {
  // Fields the cases do not mention keep the dummy's values, the other hidden flags among them.
  const base = newDummyMessage();
  return {
    ...base,
    id: 'm1',
    createDate: '2026-03-01T10:00:00Z',
    author: { type: 'member', nickname: 'Aria' },
    isSubscriberOnly: subscriberOnly,
    hidden: { ...base.hidden, content: hiddenContent, user: hiddenUser },
    content: {
      ...newDummyContent(),
      contentType,
      text,
      image: Array.from({ length: image }, (_, i) => media(`i${i}`)),
      video: Array.from({ length: video }, (_, i) => media(`v${i}`)),
      audio: Array.from({ length: audio }, (_, i) => media(`a${i}`)),
    },
  } as PmRoomMessage;
}

/**
 * The result starts with six spaces in every case below, even when the message has no text and the
 * spaces are all there is.
 */
const SIX = '      ';

describe('toLastMessage', () => {
  beforeAll(() => useLocaleStore.getState().setLocaleTag('en'));
  // Reads the store on each call and not once here, because the language is set later, in
  // beforeAll.
  const translator = { t: (key: string) => useLocaleStore.getState().t(key) };

  // The rows fix an order of precedence. A subscriber-only message is locked when the room is not
  // free and the fan is not subscribed, undefined counting as not subscribed, and that comes
  // before the heart for hidden content or authors. After those come photos, then video: 2 photos
  // and 1 video read as a photo.
  it.each<[string, boolean, boolean | undefined, PmRoomMessage, string]>([
    ['plain text', false, false, message({ text: 'hello' }), 'hello'],
    [
      'text and emoticon: the text alone',
      false,
      false,
      message({ contentType: 'textAndEmoticon', text: 'hi there' }),
      'hi there',
    ],
    [
      'emoticon',
      false,
      false,
      message({ contentType: 'emoticon' }),
      'Sent an emoticon.',
    ],
    ['no text at all', false, false, message({}), ''],
    [
      'a hidden photo in an open room: the heart',
      true,
      false,
      message({ image: 1, hiddenContent: true }),
      '💛',
    ],
    [
      'a hidden author',
      false,
      undefined,
      message({ text: 'hey', hiddenUser: true }),
      '💛',
    ],
    [
      'photos and a video: the photo text',
      false,
      false,
      message({ image: 2, video: 1 }),
      'Received a photo',
    ],
    ['a video', false, false, message({ video: 1 }), 'Received a video'],
    [
      'a locked voice message',
      false,
      false,
      message({ audio: 1, subscriberOnly: true }),
      'Subscribers Only',
    ],
    [
      'the same voice message in a free room',
      true,
      false,
      message({ audio: 1, subscriberOnly: true }),
      'Received audio message',
    ],
    [
      'the same voice message for a subscriber',
      false,
      true,
      message({ audio: 1, subscriberOnly: true }),
      'Received audio message',
    ],
    [
      'a locked hidden message never shows the heart',
      false,
      undefined,
      message({ text: 'secret', hiddenContent: true, subscriberOnly: true }),
      'Subscribers Only',
    ],
    [
      'a locked text',
      false,
      false,
      message({ text: 'for subscribers', subscriberOnly: true }),
      'Subscribers Only',
    ],
  ])('%s', (_name, isFree, isSubscribed, input, expected) => {
    expect(toLastMessage(isFree, isSubscribed, input, translator)).toBe(
      SIX + expected,
    );
  });

  it('picks the locked key by the kind of media', () => {
    // The locked voice message and the locked text both read "Subscribers Only" in English, so
    // only the keys show which one was chosen.
    const keys: string[] = [];
    const recording = {
      t: (key: string) => {
        keys.push(key);
        return key;
      },
    };
    // The first message has both an image and a voice recording, and the image decides its key.
    for (const input of [
      message({ image: 1, audio: 1, subscriberOnly: true }),
      message({ video: 1, subscriberOnly: true }),
      message({ audio: 1, subscriberOnly: true }),
      message({ text: 'x', subscriberOnly: true }),
    ]) {
      toLastMessage(false, false, input, recording);
    }
    // Four keys for four messages also means that each call translates exactly once.
    expect(keys).toEqual([
      'unsubscribe.image',
      'unsubscribe.video',
      'unsubscribe.audio',
      'unsubscribe.message',
    ]);
  });
});

describe('toLastMessageDate', () => {
  beforeAll(() => {
    // The locale's data has to be loaded before dayjs can switch to it.
    dateLocaleLoaders.en();
    dayjs.locale('en');
  });
  // The tests replace the clock, and it must not stay frozen for later ones.
  afterEach(() => jest.useRealTimers());

  // Times are written in the device's own zone: its midnight is the boundary, whatever Korea's is.
  it.each([
    ['a minute before midnight yesterday', '2026-03-09T23:59:00', '2026/03/09'],
    ['a minute after midnight today', '2026-03-10T00:01:00', '12:01 AM'],
    ['late today', '2026-03-10T23:59:00', '11:59 PM'],
    ['a year ago', '2025-03-10T12:00:00', '2025/03/10'],
  ])('%s', (_name, sent, expected) => {
    // Now is noon on 10 March in the device's zone, as the text has no offset. A message from that
    // calendar day gets a time and one from another day a date; 23:59 today is still ahead of now
    // and yet reads as a time.
    jest.useFakeTimers({ now: dayjs('2026-03-10T12:00:00').valueOf() });
    // The local time goes in as UTC, as a server would send it, and has to come back out in local
    // time.
    expect(toLastMessageDate(dayjs(sent).toISOString())).toBe(expected);
  });

  // Some of these would get through dayjs by themselves: it takes undefined as the current moment
  // and 0 as the start of 1970. They have to give an empty text, not a made-up time.
  it.each<[string, unknown]>([
    ['an unreadable time', 'soon'],
    ['an empty time', ''],
    ['no time', undefined],
    ['null', null],
    ['a number', 0],
    ['an object', { at: '2026-03-10' }],
  ])('gives nothing for %s', (_name, value) => {
    jest.useFakeTimers({ now: dayjs('2026-03-10T12:00:00').valueOf() });
    expect(toLastMessageDate(value as string)).toBe('');
  });
});
