/*
 * Pins down the composer's rules as plain functions, without rendering a component. The first
 * group covers how fan tokens are recognised, shown and guarded, the other two when the send
 * button appears and what a press passes to the confirmation. Most cases are table rows, so a new
 * rule usually means a new row.
 */
import type { MediaItem } from '../../foundation';
import { canSendOf, confirmationOf } from './composerRules';
import { guardTokens, shownTextOf, textRunsOf } from './fanTokens';

describe('the fan-name token in the shown text', () => {
  it.each([
    ['', ''],
    ['@fan', '@fan '],
    ['@fan hi', '@fan hi'],
    ['Hi @fan', 'Hi @fan '],
    ['Hi @fan, there', 'Hi @fan , there'],
    // The token is written over in its own spelling, whatever case was typed.
    ['Hi @FAN!', 'Hi @fan !'],
    // Only a standalone token: links, addresses and longer words stay as typed.
    ['say @fans', 'say @fans'],
    ['mail@fans', 'mail@fans'],
    ['me@fanclub.example', 'me@fanclub.example'],
    ['https://site.example/@fanpage', 'https://site.example/@fanpage'],
    ['https://site.example/@fan', 'https://site.example/@fan'],
  ])('%j shows as %j', (text, shown) => {
    expect(shownTextOf(text)).toBe(shown);
  });

  it('draws only tokens that end at a word boundary, in order', () => {
    expect(textRunsOf('Hi @fan and @fans @Fan x@fan ')).toEqual([
      { text: 'Hi ', token: false },
      { text: '@fan', token: true },
      { text: ' and @fans ', token: false },
      { text: '@Fan', token: true },
      { text: ' x@fan ', token: false },
    ]);
  });

  // A wipe follows when the count falls below the kept one. Going from 2 tokens to 1 then keeps 0,
  // not 1, because the whole text goes.
  it.each([
    // [kept count, text, count to keep, wipe]
    [0, undefined, 0, false],
    [0, '@fan ', 1, false],
    [1, '@fan hi @FAN', 2, false],
    [1, '@fan me@fan.example', 1, false],
    [1, '@fa ', 0, true],
    [2, '@fan @fn', 0, true],
    [1, '', 0, true],
  ] as const)(
    'kept %d, text %j: keeps %d, wipes %s',
    (kept, text, count, wipe) => {
      expect(guardTokens(kept, text)).toEqual({ count, wipe });
    },
  );
});

describe('the send button', () => {
  // An emoticon outweighs a forbidden word but not an exceeded length, and nothing shows when the
  // composer isn't editable.
  it.each([
    // editable, errors, content, emoticon → shows
    [true, [], true, false, true],
    [true, [], false, false, false],
    [false, [], true, false, false],
    [true, ['forbiddenWord'], true, false, false],
    [true, ['forbiddenWord'], true, true, true],
    [false, [], false, true, true],
    [true, ['maxLength'], true, false, false],
    [true, ['maxLength'], true, true, false],
    [true, ['maxLength', 'forbiddenWord'], true, true, false],
  ] as const)(
    'editable %s, errors %j, content %s, emoticon %s: %s',
    (editable, errorList, hasContent, hasEmoticon, shows) => {
      expect(canSendOf({ editable, errorList, hasContent, hasEmoticon })).toBe(
        shows,
      );
    },
  );
});

describe('what a send press hands to the confirmation', () => {
  const photo: MediaItem = {
    id: 'file:///a.jpg',
    type: 'image',
    url: 'file:///a.jpg',
  };
  const emoticon = { id: 'e-1', imageUrl: 'https://cdn.example/e.png' };
  const base = {
    text: undefined as string | undefined,
    mediaList: [] as MediaItem[],
    emoticon: undefined as typeof emoticon | undefined,
    hasAuthor: true,
    errorList: [] as ('maxLength' | 'forbiddenWord')[],
    // A simple substitute for the word check. The base errorList is empty, so the "so bad" row
    // gets its null from this callback alone.
    hasForbiddenWord: (text: string) => text.includes('bad'),
  };

  it.each([
    [
      'text, media and emoticon',
      { text: 'hi', mediaList: [photo], emoticon },
      { text: 'hi', mediaList: [photo], emoticon },
    ],
    [
      'text alone, with the empty media list',
      { text: 'hi' },
      { text: 'hi', mediaList: [] },
    ],
    [
      'media and an emoticon',
      { mediaList: [photo], emoticon },
      { mediaList: [photo], emoticon },
    ],
    ['media alone', { mediaList: [photo] }, { mediaList: [photo] }],
    ['an emoticon alone', { emoticon }, { emoticon }],
    ['nothing', {}, null],
    ['no author yet', { text: 'hi', emoticon, hasAuthor: false }, null],
    [
      'a forbidden word',
      { text: 'so bad', mediaList: [photo], emoticon },
      null,
    ],
    [
      'a text over the limit, even with an emoticon',
      { text: 'long', emoticon, errorList: ['maxLength'] },
      null,
    ],
  ] as const)('%s', (_, change, expected) => {
    // toEqual ignores keys that are undefined but not an empty array, so an emoticon alone must
    // come back without a mediaList, while text alone must carry the empty one.
    expect(confirmationOf({ ...base, ...(change as object) })).toEqual(
      expected,
    );
  });
});
