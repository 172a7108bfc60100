/*
 * Checks the pure helpers behind a feed card: which photo it may show, whose member id it leads to
 * and how a title splits into plain and highlighted parts. Messages go through the real parser
 * first, so the helpers are tested on what it lets through.
 */
import { parsePmRoomMessage, type PmRoomMessage } from '../../messaging';
import { feedMemberIdOf, feedPhotoOf, titlePartsOf } from './feedCard';

const photo = (id: string) => ({
  id,
  type: 'image',
  url: `https://cdn.example/${id}.jpg`,
  thumbnailUrl: '',
});

/**
 * The second argument is merged into the default content, while a key in the first replaces the
 * default whole.
 */
function message(
  fields: Record<string, unknown> = {},
  content: Record<string, unknown> = {},
): PmRoomMessage {
  const parsed = parsePmRoomMessage({
    id: 'msg-1',
    createDate: '2026-03-10T10:00:00Z',
    author: { type: 'member', memberId: 'm-1', nickname: 'Hana' },
    content: {
      contentType: 'image',
      image: [photo('p1'), photo('p2')],
      ...content,
    },
    ...fields,
  });
  // A fixture that the parser refuses should fail loudly here, not reach a helper as an empty
  // value.
  if (!parsed) {
    throw new Error('fixture does not parse');
  }
  return parsed;
}

describe('the feed card photo', () => {
  it.each([
    ['an ordinary photo message: its first photo', message(), 'p1'],
    ['hidden content', message({ hidden: { content: true } }), undefined],
    ['a forbidden word', message({ hasForbiddenWord: true }), undefined],
    ['subscribers only', message({ isSubscriberOnly: true }), undefined],
    ['no photos', message({}, { contentType: 'text', image: [] }), undefined],
    [
      'an unknown kind of message with a photo',
      message({}, { contentType: 'hologram' }),
      'p1',
    ],
    [
      'a photo without an address',
      message({}, { image: [{ id: 'p0', type: 'image', url: '' }] }),
      undefined,
    ],
  ])('%s', (_name, input, id) => {
    // Without a photo the optional chain gives undefined, which is what the refused rows expect.
    expect(feedPhotoOf(input)?.id).toBe(id);
  });
});

describe('the feed author', () => {
  // A finite number becomes text, so 42 gives '42'; null or an object gives undefined.
  it.each([
    ['an artist', { type: 'member', memberId: 'm-1' }, 'm-1'],
    ['a numeric member id', { type: 'member', memberId: 42 }, '42'],
    ['no member id', { type: 'member', memberId: null }, undefined],
    [
      'an object in its place',
      { type: 'member', memberId: { id: 'm' } },
      undefined,
    ],
  ])('%s', (_name, author, memberId) => {
    expect(feedMemberIdOf(message({ author }))).toBe(memberId);
  });
});

describe('the feed title', () => {
  // Brackets stand for highlighting: '<h>a</h> and <h>b</h>' splits into a, ' and ' and b, and
  // reads '[a] and [b]'.
  const shown = (title: string) =>
    titlePartsOf(title)
      .map(part => (part.highlighted ? `[${part.text}]` : part.text))
      .join('');

  it.each([
    ['no markers', 'Just text', 'Just text'],
    ['one marked part', "What's on <h>Pelto</h> ?", "What's on [Pelto] ?"],
    ['several marked parts', '<h>a</h> and <h>b</h>', '[a] and [b]'],
    ['an empty marked part stays as written', 'x <h></h> y', 'x <h></h> y'],
    ['an unclosed marker stays as written', 'x <h>y', 'x <h>y'],
  ])('%s', (_name, title, expected) => {
    expect(shown(title)).toBe(expected);
  });

  // Joined text cannot show how many parts there were. Here 'x ', '<h></h>' and ' y' are added one
  // after another and must merge into a single plain part.
  it('keeps plain text in one piece around an empty marked part', () => {
    expect(titlePartsOf('x <h></h> y')).toEqual([
      { text: 'x <h></h> y', highlighted: false },
    ]);
  });
});
