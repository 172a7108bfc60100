/*
 * Checks the two steps that lead from a message to its long-press menu, and the ownership test
 * they rely on. chatOptionSetOf is run on hand-made facts, which pins the order of its rules as
 * well as their results. chatOptionFactsOf is run on whole messages, including one with most
 * fields missing. One case chains both, as a caller would.
 */
import {
  newDummyContent,
  newDummyMessage,
  type PmRoomMessage,
} from '../../messaging';
import {
  chatOptionFactsOf,
  chatOptionSetOf,
  isOwnEntry,
  type ChatOptionFacts,
} from './chatOptionSet';

/**
 * With every flag false this is a fan looking at the artist's plain text, which reaches the last
 * rule. Each case spreads its own facts over it.
 */
const base: ChatOptionFacts = {
  viewerIsArtist: false,
  mine: false,
  byManager: false,
  hasEmoticon: false,
  hasForbiddenWord: false,
  hiddenContent: false,
  hiddenByFan: false,
  hiddenByMember: false,
};
const artist = { viewerIsArtist: true };
const mine = { mine: true };
const emoticon = { hasEmoticon: true };
/**
 * Both set hiddenContent as well: the hiddenBy flag picks the rule, and hiddenContent then turns
 * the toggle into unhide.
 */
const byFan = { hiddenContent: true, hiddenByFan: true };
const byMember = { hiddenContent: true, hiddenByMember: true };

describe('chatOptionSetOf', () => {
  // Many cases satisfy several rules and so fix their order. The artist's own hidden text, for
  // example, matches the rule for hidden by the member before the one for own entries, so it
  // offers unhide without copy.
  it.each<[string, Partial<ChatOptionFacts>, string[] | undefined]>([
    // Forbidden words and manager entries come before everything else.
    ['forbidden word', { hasForbiddenWord: true, ...artist }, undefined],
    [
      'forbidden word, manager',
      { hasForbiddenWord: true, byManager: true },
      undefined,
    ],
    ['manager, fan viewer', { byManager: true }, ['language']],
    [
      'manager with emoticon',
      { byManager: true, ...emoticon, ...artist },
      ['language'],
    ],
    // Fan viewer, text.
    ['fan, own text', mine, ['copy', 'hide']],
    ['fan, own text hidden by the fan', { ...mine, ...byFan }, ['unhide']],
    ['fan, own text hidden by the artist', { ...mine, ...byMember }, undefined],
    ["fan, artist's text", {}, ['copy', 'language', 'emoji']],
    ["fan, artist's text hidden by the artist", byMember, undefined],
    // Artist viewer, text.
    ['artist, own text', { ...artist, ...mine }, ['copy', 'hide']],
    [
      'artist, own text hidden',
      { ...artist, ...mine, ...byMember },
      ['unhide'],
    ],
    ["artist, fan's text", artist, ['copy', 'language', 'hide', 'emoji']],
    [
      "artist, fan's text hidden by the fan",
      { ...artist, ...byFan },
      undefined,
    ],
    [
      "artist, fan's text hidden by the artist",
      { ...artist, ...byMember },
      ['unhide'],
    ],
    // Emoticons.
    ['fan, own emoticon', { ...mine, ...emoticon }, ['hide']],
    ["fan, artist's emoticon", emoticon, ['emoji']],
    ["artist, fan's emoticon", { ...artist, ...emoticon }, ['emoji', 'hide']],
    ['artist, own emoticon', { ...artist, ...mine, ...emoticon }, ['hide']],
    // Nobody is offered to undo the other party's hiding, emoticon or not.
    [
      "artist, fan's emoticon hidden by the fan",
      { ...artist, ...emoticon, ...byFan },
      undefined,
    ],
    [
      'fan, own emoticon hidden by the artist',
      { ...mine, ...emoticon, ...byMember },
      undefined,
    ],
    [
      "fan, artist's emoticon hidden by the artist",
      { ...emoticon, ...byMember },
      undefined,
    ],
    [
      "artist, fan's emoticon hidden by the artist",
      { ...artist, ...emoticon, ...byMember },
      ['unhide'],
    ],
    [
      'fan, own emoticon hidden by the fan',
      { ...mine, ...emoticon, ...byFan },
      ['unhide'],
    ],
    // Hidden for another reason: the content flag alone picks unhide.
    [
      'fan, own text hidden otherwise',
      { ...mine, hiddenContent: true },
      ['copy', 'unhide'],
    ],
  ])('%s', (_name, facts, expected) => {
    // toEqual compares order too, so the cases also fix the menu order: an artist sees hide before
    // emoji on a fan's text but after it on an emoticon.
    expect(chatOptionSetOf({ ...base, ...facts })).toEqual(expected);
  });
});

describe('chatOptionFactsOf', () => {
  // A plain fan text by fan-1; extra fields replace whole top-level values.
  const message = (extra: Partial<PmRoomMessage>): PmRoomMessage => ({
    ...newDummyMessage(),
    id: 'm1',
    createDate: '2024-01-01T00:00:00Z',
    author: { type: 'fan', userId: 'fan-1' },
    content: { ...newDummyContent(), contentType: 'text', text: 'hi' },
    ...extra,
  });

  it('reads the entry and the viewer', () => {
    // The author is mgr and the viewer fan-1, so mine must come out false. Each hidden flag has to
    // reach its own fact, hence byFan and byMember differ.
    const facts = chatOptionFactsOf(
      message({
        author: { type: 'manager', userId: 'mgr' },
        hasForbiddenWord: true,
        hidden: { content: true, user: false, byFan: false, byMember: true },
        content: {
          ...newDummyContent(),
          contentType: 'emoticon',
          emoticon: { id: 'e1', imageUrl: 'https://cdn.example/e1.png' },
        },
      }),
      { myUserId: 'fan-1', isArtist: true },
    );
    expect(facts).toEqual({
      viewerIsArtist: true,
      mine: false,
      byManager: true,
      hasEmoticon: true,
      hasForbiddenWord: true,
      hiddenContent: true,
      hiddenByFan: false,
      hiddenByMember: true,
    });
  });

  it('survives a record without hidden flags or content', () => {
    // The cast is needed because the type does not allow so bare a record.
    const bare = {
      id: 'x',
      author: { type: 'fan' },
    } as unknown as PmRoomMessage;
    // Absent flags count as false and an author without an id is not the viewer, so the last rule
    // applies.
    expect(
      chatOptionSetOf(
        chatOptionFactsOf(bare, { myUserId: 'u', isArtist: false }),
      ),
    ).toEqual(['copy', 'language', 'emoji']);
  });

  // Comparing the ids alone would make two missing ones equal, and a stranger's entry would then
  // get the options of an own one.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['fan-1', 'fan-1', true],
    ['fan-1', 'fan-2', false],
    // A missing id on both sides is not the same user.
    [undefined, undefined, false],
    ['', '', false],
  ])('author %p, viewer %p: mine %p', (authorId, myUserId, expected) => {
    expect(
      isOwnEntry(
        message({ author: { type: 'fan', userId: authorId } }),
        myUserId,
      ),
    ).toBe(expected);
  });
});
