/*
 * Pins down how an own message is cut into plain, chip, keyword and link pieces, and how the
 * stored placeholder and the search keyword become the text that is shown or matched. The tables
 * pair an input with its exact piece list, so the order, the borders and even the splits between
 * neighbouring plain runs count. Small piece builders and four option sets, one for each mix of
 * link highlight and artist, keep the rows short. The last block also uses the real keyword store,
 * because the store and the splitter must cut a long keyword to the same text.
 */
import {
  decorateOwnText,
  escapeRegExp,
  shownOwnText,
  type DecorateOptions,
  type TextPiece,
} from './decorateOwnText';
import {
  SEARCH_KEYWORD_LIMIT,
  useChatSearchKeywordStore,
} from '../room/useChatSearchKeywordStore';

const plain = (text: string): TextPiece => ({ kind: 'plain', text });
const fan: TextPiece = { kind: 'fan', text: '@fan' };
const hit = (text: string): TextPiece => ({ kind: 'keyword', text });
const link = (text: string): TextPiece => ({ kind: 'link', text });

const artistLinks: DecorateOptions = {
  linkHighlightEnabled: true,
  isArtist: true,
};
const fanLinks: DecorateOptions = {
  linkHighlightEnabled: true,
  isArtist: false,
};
/**
 * Neither flag is set, so there is no base pattern: without a keyword the text comes back as one
 * plain piece, and with one the keyword is the whole pattern.
 */
const fanOwn: DecorateOptions = {
  linkHighlightEnabled: false,
  isArtist: false,
};
const artistNoLinks: DecorateOptions = {
  linkHighlightEnabled: false,
  isArtist: true,
};

describe('decorateOwnText', () => {
  it.each<[string, string, DecorateOptions, TextPiece[]]>([
    [
      'an artist: the chip and two links side by side, each tappable',
      'Hi @fan https://a.com/x https://b.com/y',
      artistLinks,
      [
        plain('Hi '),
        fan,
        plain(' '),
        link('https://a.com/x'),
        plain(' '),
        link('https://b.com/y'),
      ],
    ],
    [
      'links glued to each other by a separator are all links',
      'https://a.com,https://b.com',
      artistLinks,
      [link('https://a.com'), plain(','), link('https://b.com')],
    ],
    [
      'links only, when the user is not an artist',
      '@fan https://a.com',
      fanLinks,
      [plain('@fan '), link('https://a.com')],
    ],
    [
      "a fan's own text: nothing is decorated",
      'look https://a.com @fan',
      fanOwn,
      [plain('look https://a.com @fan')],
    ],
    [
      'an artist without link highlight: the chip alone, on every line',
      '@fan\nhttps://a.com @fan',
      artistNoLinks,
      [fan, plain('\nhttps://a.com '), fan],
    ],
    [
      'the chip is "@fan" exactly; other case stays text',
      '@Fan @fan',
      artistLinks,
      [plain('@Fan '), fan],
    ],
    [
      'an address or a longer word holding the letters is no chip',
      'me@fanclub.example @fans @fan',
      artistNoLinks,
      [
        plain('me'),
        plain('@fan'),
        plain('club.example '),
        plain('@fan'),
        plain('s '),
        fan,
      ],
    ],
    ['an empty text', '', artistLinks, []],
  ])('%s', (_case, text, options, expected) => {
    expect(decorateOwnText(text, options)).toEqual(expected);
  });

  it.each<[string, string, string, DecorateOptions, TextPiece[]]>([
    [
      'an artist: the chip wins over a keyword inside it',
      '@fan hello',
      'FAN',
      artistLinks,
      [fan, plain(' hello')],
    ],
    [
      'a fan: the keyword inside "@fan", "@" stays plain',
      '@fan hello',
      'FAN',
      fanOwn,
      [plain('@'), hit('fan'), plain(' hello')],
    ],
    [
      'the keyword is found in any case and trimmed',
      'Tour tour TOUR',
      '  tour ',
      fanOwn,
      [hit('Tour'), plain(' '), hit('tour'), plain(' '), hit('TOUR')],
    ],
    [
      'a keyword at the start of a link is taken and the rest is text',
      'see https://a.com/x',
      'https',
      artistLinks,
      [plain('see '), hit('https'), plain('://a.com/x')],
    ],
    [
      'a keyword only inside a link: the link starts earlier and is taken whole',
      'see https://a.com/tour',
      'tour',
      artistLinks,
      [plain('see '), link('https://a.com/tour')],
    ],
    [
      'a fan: without link decoration the keyword is found inside a link',
      'https://a.com/tour',
      'tour',
      fanOwn,
      [plain('https://a.com/'), hit('tour')],
    ],
    [
      'metacharacters in the keyword are plain text',
      'a.b axb (1+1)? $5 [x] a\\b',
      'a.b',
      fanOwn,
      [hit('a.b'), plain(' axb (1+1)? $5 [x] a\\b')],
    ],
    [
      'a keyword that is a broken expression still searches',
      'cost (1+1? yes',
      '(1+1?',
      fanOwn,
      [plain('cost '), hit('(1+1?'), plain(' yes')],
    ],
    [
      'a keyword of brackets and a dollar',
      'price [$5] or $5',
      '[$5]',
      artistNoLinks,
      [plain('price '), hit('[$5]'), plain(' or $5')],
    ],
    [
      'a keyword of blanks only is no search',
      'a b',
      '   ',
      fanOwn,
      [plain('a b')],
    ],
    [
      'search and links together: a link after a hit stays tappable',
      'tour https://a.com',
      'tour',
      artistLinks,
      [hit('tour'), plain(' '), link('https://a.com')],
    ],
  ])('%s', (_case, text, keyword, options, expected) => {
    // The keyword goes into a copy, so the shared option sets stay without one for the other
    // tests.
    expect(decorateOwnText(text, { ...options, keyword })).toEqual(expected);
  });

  // A global expression shared between calls would keep its lastIndex and could miss a link the
  // second time.
  it('gives the same pieces when asked twice (no state kept between calls)', () => {
    const text = 'https://a.com https://b.com';
    const first = decorateOwnText(text, artistLinks);
    expect(decorateOwnText(text, artistLinks)).toEqual(first);
    // Equality alone would also pass if both calls lost the same link, so the count is checked
    // too.
    expect(first.filter(piece => piece.kind === 'link')).toHaveLength(2);
  });
});

describe('escapeRegExp', () => {
  it('makes every special character match itself', () => {
    const special = '.*+?^${}()|[]\\/-';
    // The letters around the text show that the match is found inside a longer string. The
    // expression has no "u" flag, under which an escaped hyphen outside a class is a syntax error.
    expect(new RegExp(escapeRegExp(special)).exec(`x${special}y`)?.[0]).toBe(
      special,
    );
  });
});

describe('shownOwnText', () => {
  // Two placeholders are needed here: a replacement that stops after the first one would pass with
  // a single placeholder.
  it('shows every stored placeholder as "@fan"', () => {
    expect(shownOwnText('{fanNickname}, hi {fanNickname}')).toBe(
      '@fan, hi @fan',
    );
  });
});

describe('a keyword longer than the search field takes', () => {
  const limit = SEARCH_KEYWORD_LIMIT;
  it.each([
    ['just over the limit', limit + 1],
    ['of 32,768 characters', 32768],
    ['of 100,000 characters', 100000],
  ])('%s is cut to the limit and still highlights', (_case, length) => {
    // Characters with a meaning in a pattern, so escaping is needed as well as the bound.
    const keyword = 'ab('.repeat(Math.ceil(length / 3)).slice(0, length);
    // Only this cut form stands in the text, so a hit proves the keyword was shortened before
    // matching. For 32768 the builder repeats "ab(" 10923 times, giving 32769 characters, and
    // slices one off.
    const cut = keyword.slice(0, limit);
    expect(decorateOwnText(`x ${cut} y`, { ...fanOwn, keyword })).toEqual([
      plain('x '),
      hit(cut),
      plain(' y'),
    ]);
  });

  it('is stored cut to the limit, so search and highlight use the same text', () => {
    const store = useChatSearchKeywordStore;
    // The blanks must go before the cut; cutting first would spend two places of the limit on
    // them.
    store.getState().setKeyword(`  ${'k'.repeat(40000)}  `);
    expect(store.getState().keyword).toBe('k'.repeat(limit));
    // The store outlives the test, so a keyword left in it would leak into a later one.
    store.getState().clearKeyword();
  });
});
