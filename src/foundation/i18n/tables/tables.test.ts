/*
 * Checks the en, ja and ko translation tables against each other and against lists of expected
 * rows kept here. The English key list is the reference: the key set tests compare the other
 * languages with it, and the text tests walk it to look up the same row in each table. Most checks
 * gather the keys that break a rule and compare that list with an empty one, so a failure shows
 * the rows to mend. The expected placeholders and markup are stated by row, so changing a text's
 * placeholders or tags means changing these lists too.
 */
import { builtInTranslations, type TranslationTable } from '.';

type Lang = keyof typeof builtInTranslations;

/**
 * The type proves that each entry is a known language, not that the list is complete. A language
 * added to the tables goes untested until it is also listed here.
 */
const LANGS: Lang[] = ['en', 'ja', 'ko'];
const tables: Record<Lang, TranslationTable> = builtInTranslations;
const keys = Object.keys(tables.en);

// Rows that carry placeholders, by placeholder name; every other row carries none.
const PLACEHOLDER_ROWS: Record<string, string[]> = {
  nickname: [
    'artistOnboarding:welcome:title',
    'fanOnboarding:welcome:title',
    'editUserProfile:confirmSheet:description',
    'chatTab:artist:title',
    'chatList:system:opened',
    'chatList:system:enter',
    'alert:userHidden',
    'chatList:system:suspended',
    'chatList:system:resumed',
    'chatArtistDrawer:title',
    'alert:unhideUser',
    'videoCallConfirm:confirmTitle',
    'videoCallEndDialog:confirmTitle',
    'videoCall:declined',
    'alert:eventRoomEnded',
    'chatList:system:closed',
    'chatList:system:deActivated',
    'chatList:system:activated',
    'chatList:system:endEvent',
    'loginByApp:title1',
    'loginByApp:title2',
    'openchat:report:complete:user',
    'openchat:report:complete:desc',
    'twoshot:system:nickname:applied',
  ],
  time: [
    'time:seconds',
    'time:minutes',
    'time:hours',
    'time:days',
    'time:second',
    'time:minute',
    'time:hour',
    'time:day',
    'point:cooltime',
  ],
  point: [
    'fanpoint:toast:ad',
    'fanpoint:zubo:subtitle',
    'fanpoint:detail:title',
    'fanpoint:detail:btn',
    'fanpoint:chatroom:tooltip',
    'fanpoint:toast:chatroom',
  ],
  artistName: [
    'chatList:system:liveEventRegister:message',
    'chatList:system:liveEventPublished:message',
    'chatList:system:liveEventStartSoon:message',
    'alert:subscribeNudge:title',
    'alert:subscribeNudge:message',
  ],
  date: [
    'chatArtistDrawer:createdAt',
    'chatDrawer:chatSince',
    'toast:marketing:agree',
    'toast:marketing:denied',
    'openchat:ended:message',
  ],
  eventTitle: [
    'chatList:system:liveEventRegister:message',
    'chatList:system:liveEventPublished:message',
    'chatList:system:liveEventDDay1:message',
    'chatList:system:liveEventOnehourLeft:message',
    'chatList:system:liveEventStartSoon:message',
  ],
  amount: [
    'toast:voteStreak:dailyMission',
    'toast:voteStreak:weeklyMission',
    'alert:vote:useGem:content',
    'alert:vote:useFanPoint:content',
  ],
  N: [
    'time:hoursBefore',
    'time:minutesBefore',
    'time:secondsBefore',
    'openchat:participantCount',
  ],
  count: [
    'hiddenParticipants:topNote',
    'openchat:messageComment:count',
    'openchat:messageComment:countOne',
    'openchat:comment:count',
    'openchat:comment:countOne',
  ],
  S: ['time:elapsed', 'time:elapsed:inMinutes', 'time:elapsed:inSeconds'],
  M: ['time:elapsed', 'time:elapsed:inMinutes'],
  maxWeight: ['vote:policy:perDayInPeriod', 'vote:policy:weightInPeriod'],
  optionCount: ['vote:policy:selectionFixed', 'vote:policy:selectionFlexible'],
  value: [
    'chatArtistDrawer:participantCount',
    'chatArtistDrawer:subscriberCount',
  ],
  dailyVotePoint: ['fanPoint:raveloStreak:description'],
  day: ['fanpoint:mypoint:expired'],
  duration: ['openchat:profileSheet:duration', 'subscribe:restart'],
  episode: ['vote:episode'],
  fileSize: ['alert:fileUpload:overFileSize'],
  fileUnit: ['alert:fileUpload:overFileSize'],
  H: ['time:elapsed'],
  maxSelectCount: ['vote:limitMaxSelectCount'],
  period: ['chat:period'],
  pointType: ['alert:error:point:notEnoughPoint'],
  streakBonusPoint: ['fanPoint:raveloStreak:description'],
  streakLength: ['fanPoint:raveloStreak:description'],
  topicTitle: ['openchat:ended:message'],
  weight: ['vote:weightUnit'],
  id: ['a11y:emoticon'],
  index: ['home:banner:label'],
  total: ['home:banner:label'],
};

// One sentence split in two: English puts the nickname in the second half,
// Japanese and Korean in the first, and the caller passes it to both.
const SPLIT_PAIR = ['loginByApp:title1', 'loginByApp:title2'];
/**
 * Typed by Lang, so a new language does not compile until its half is chosen.
 */
const SPLIT_PAIR_NICKNAME_HALF: Record<Lang, string> = {
  en: 'loginByApp:title2',
  ja: 'loginByApp:title1',
  ko: 'loginByApp:title1',
};

/**
 * Turns the lists above around, from placeholder to rows into row to placeholders. A row listed
 * under several names collects them all: 'alert:fileUpload:overFileSize' ends up with fileSize and
 * fileUnit. Names stand in the order of the lists, so the comparison has to sort them.
 */
const expectedPlaceholders = new Map<string, string[]>();
for (const [name, rows] of Object.entries(PLACEHOLDER_ROWS)) {
  for (const row of rows) {
    expectedPlaceholders.set(row, [
      ...(expectedPlaceholders.get(row) ?? []),
      name,
    ]);
  }
}

/**
 * Returns the distinct names in sorted order, so languages may place or repeat a placeholder as
 * their grammar needs: 'b %{M} a %{H} %{M}' gives H and M. The pattern takes anything up to the
 * closing brace, so a misspelt name is still returned and then fails the comparison.
 */
function placeholdersOf(text: string): string[] {
  const names = [...text.matchAll(/%\{([^}]*)\}/g)].map(match => match[1]);
  return [...new Set(names)].sort();
}

const everyLang = { en: true, ja: true, ko: true };

// Which rows carry each markup form, and in which languages.
const MARKUP: {
  name: string;
  /**
   * Open and close may be the same mark, as for '**'; markupPairs allows for that.
   */
  open: string;
  close: string;
  /**
   * A language left out must hold none of this markup. 'att:desc4' lists ko alone, so a <b> in its
   * English or Japanese text is an error.
   */
  rows: Record<string, Partial<Record<Lang, boolean>>>;
}[] = [
  {
    name: 'highlight',
    open: '<h>',
    close: '</h>',
    rows: {
      'home:mypelto:join:openchat': everyLang,
      'home:onpelto:title': everyLang,
      'fanpoint:chatroom:tooltip': everyLang,
    },
  },
  {
    name: 'emphasis',
    open: '<b>',
    close: '</b>',
    rows: {
      'replyLimitExceedSheet:description': everyLang,
      'replyEmoticonLimitExceedSheet:description': everyLang,
      'marketing:push:title': everyLang,
      'marketing:agree:title': everyLang,
      'att:desc4': { ko: true },
    },
  },
  {
    name: 'gradient',
    open: '<grd>',
    close: '</grd>',
    rows: {
      'loginByApp:title1': { ja: true, ko: true },
      'loginByApp:title2': { en: true },
    },
  },
  {
    name: 'bold heading',
    open: '**',
    close: '**',
    rows: {
      'subscribe:useGuide2': everyLang,
      'subscribe:precaution2': everyLang,
      'subscribe:refund2': everyLang,
      'subscribe:useCondtitionList2': everyLang,
      'alert:voteInfo:body': everyLang,
    },
  },
];

/** Splits a text into its runs, or reports why the markup does not pair up. */
function markupPairs(text: string, open: string, close: string) {
  // The result is either a count or a string with the reason, and 0 when neither mark occurs.
  // Callers rely on a string being equal to no number, so broken markup fails any check for a
  // count.
  let pairs = 0;
  let rest = text;
  for (;;) {
    const start = rest.indexOf(open);
    const stray = rest.indexOf(close);
    if (start < 0) {
      // When both marks are alike, the two searches find the same position and cannot tell an
      // opening from a closing. An odd '**' is then reported further down as unclosed: '**a** b**'
      // counts one pair, then finds no partner for the last mark.
      return open !== close && stray >= 0 ? 'unopened close' : pairs;
    }
    if (open !== close && stray >= 0 && stray < start) {
      return 'unopened close';
    }
    // Searching from behind the opening mark matters for '**', which would otherwise be found as
    // its own end.
    const end = rest.indexOf(close, start + open.length);
    if (end < 0) {
      return 'unclosed open';
    }
    const inside = rest.slice(start + open.length, end);
    // In '<h>a<h>b</h>' the first open pairs with the only close, and the second open shows up
    // inside the run.
    if (inside.includes(open) || inside.includes('\n')) {
      return 'nested or crosses a line';
    }
    pairs += 1;
    // Only the text behind the pair is searched next, so it shrinks on each pass and the loop
    // ends.
    rest = rest.slice(end + close.length);
  }
}

/**
 * Walks the English keys, so it relies on the table of the given language holding each of them; a
 * missing row would hand undefined to isBad.
 */
function offenders(
  lang: Lang,
  isBad: (text: string, key: string) => boolean,
): string[] {
  return keys.filter(key => isBad(tables[lang][key], key));
}

describe('built-in translation tables', () => {
  describe('key set', () => {
    it.each(LANGS)('%s holds the same keys in the same order', lang => {
      // Arrays compare by position, so a row inserted at a different place in one language fails
      // just as a missing one does.
      expect(Object.keys(tables[lang])).toEqual(keys);
    });

    it('holds 707 keys, by segment count 406, 229, 70 and 2', () => {
      // Adding or removing a row changes this total and one count below. 'time:seconds' counts
      // under 2 and 'alert:error:point:notEnoughPoint' under 4; the four counts add up to 707.
      expect(keys).toHaveLength(707);
      const bySegments: Record<number, number> = {};
      for (const key of keys) {
        const segments = key.split(':').length;
        bySegments[segments] = (bySegments[segments] ?? 0) + 1;
      }
      expect(bySegments).toEqual({ 2: 406, 3: 229, 4: 70, 5: 2 });
    });

    it('names every key as a namespace and one to four segments', () => {
      // One to four repeats after the namespace make two to five parts in all, the same range as
      // the counts above. An empty part, a hyphen or a trailing colon fails.
      const scheme = /^[A-Za-z0-9]+(?::[A-Za-z0-9]+){1,4}$/;
      expect(keys.filter(key => !scheme.test(key))).toEqual([]);
    });

    it('keeps each namespace in one block', () => {
      const seen = new Set<string>();
      let current = '';
      const reopened: string[] = [];
      for (const key of keys) {
        const namespace = key.split(':')[0];
        if (namespace !== current) {
          // A namespace is reported only where it starts again: the order a:x, b:x, a:y, a:z
          // yields a:y alone, because a is the current namespace again by the time a:z is read.
          if (seen.has(namespace)) {
            reopened.push(key);
          }
          seen.add(namespace);
          current = namespace;
        }
      }
      expect(reopened).toEqual([]);
    });

    // These keys are completed at run time from a server value.
    it.each([
      ...[
        'ended',
        'rejected',
        'missed',
        'canceled',
        'waiting',
        'connected',
      ].flatMap(status => [
        `callStatus:artist:${status}`,
        `callStatus:fan:${status}`,
      ]),
      ...['upcoming', 'before10Min', 'ongoing'].map(
        type => `home:callEvent:${type}`,
      ),
      ...[
        'hateAndAbuse',
        'spamAndFlood',
        'promotion',
        'illegalInfo',
        'obsceneContent',
        'privacyViolation',
      ].map(reason => `openchat:report:${reason}`),
      ...['message', 'image', 'comment', 'user'].map(
        type => `openchat:report:complete:${type}`,
      ),
    ])('has the composed key %s', key => {
      expect(keys).toContain(key);
    });

    it('keeps the two namespaces that differ only in case apart', () => {
      expect(keys).toContain('fanpoint:header:title');
      expect(keys).toContain('fanPoint:raveloStreak:description');
    });
  });

  describe.each(LANGS)('texts in %s', lang => {
    it('are never empty nor padded with blanks', () => {
      // The first condition is needed for an empty text, which equals its own trimmed form.
      // Trimming also removes line breaks, so a text ending in one is reported.
      expect(
        offenders(lang, text => text.trim() === '' || text.trim() !== text),
      ).toEqual([]);
    });

    it('write line breaks as real line breaks', () => {
      // The search is for a backslash followed by the letter n, two characters that would be shown
      // as they stand.
      expect(offenders(lang, text => text.includes('\\n'))).toEqual([]);
    });

    // A name in ‘…’ closes with its own mark, not with a straight one (’ also serves as the
    // apostrophe, so only the opening marks are counted).
    it('close every opening quotation mark with its curly partner', () => {
      // Each piece after the first begins just behind an opening mark and must hold a closing one
      // before the next opening. Quotations nested in the same marks are therefore reported as
      // well.
      const unclosed = (text: string) =>
        text
          .split('‘')
          .slice(1)
          .some(after => !after.includes('’'));
      expect(offenders(lang, unclosed)).toEqual([]);
    });

    it('write every brace as part of a well-formed placeholder', () => {
      // Removes the well-formed placeholders, so any brace left over is a fault in the text: '%
      // {time}' and '%{1st}' both stay behind. A full-width percent sign is refused too, while a
      // plain one, as in 50%, passes.
      const stripped = (text: string) =>
        text.replace(/%\{[A-Za-z][A-Za-z0-9]*\}/g, '');
      expect(offenders(lang, text => /[{}％]/.test(stripped(text)))).toEqual(
        [],
      );
    });

    it('carry exactly the placeholders of their row', () => {
      // The split pair is left out because both its rows are listed under nickname, while each
      // language carries it in just one. A row without an entry is expected to have no
      // placeholders. The expected names are copied before sorting, which leaves the shared map
      // unchanged.
      const wrong = keys
        .filter(key => !SPLIT_PAIR.includes(key))
        .filter(
          key =>
            placeholdersOf(tables[lang][key]).join() !==
            [...(expectedPlaceholders.get(key) ?? [])].sort().join(),
        );
      expect(wrong).toEqual([]);
    });

    it('carry the nickname of the split sign-in title in one half', () => {
      const [first, second] = SPLIT_PAIR.map(key =>
        placeholdersOf(tables[lang][key]),
      );
      // Joining both halves proves that the name occurs in one of them and not in both; the next
      // check settles which.
      expect([...first, ...second]).toEqual(['nickname']);
      expect(
        placeholdersOf(tables[lang][SPLIT_PAIR_NICKNAME_HALF[lang]]),
      ).toEqual(['nickname']);
    });

    it.each(MARKUP)(
      'carry $name markup in exactly its rows, paired',
      ({ open, close, rows }) => {
        const wrong = keys.filter(key => {
          const pairs = markupPairs(tables[lang][key], open, close);
          // Listed rows need at least one pair, all others exactly none. A stray or unclosed tag
          // in an unlisted row is caught too, since its string result differs from 0.
          const expected = rows[key]?.[lang] === true;
          return expected
            ? typeof pairs !== 'number' || pairs < 1
            : pairs !== 0;
        });
        expect(wrong).toEqual([]);
      },
    );
  });

  describe('rows that screens take apart', () => {
    it.each(LANGS)(
      '%s: the open-chat invitation has exactly one highlight',
      lang => {
        // Stricter than the general markup check, which accepts one pair or more.
        expect(
          markupPairs(
            tables[lang]['home:mypelto:join:openchat'],
            '<h>',
            '</h>',
          ),
        ).toBe(1);
      },
    );

    it.each(LANGS)(
      '%s: the subscribe nudge title names the brand exactly once',
      lang => {
        // Splitting gives one piece more than there are occurrences, so two pieces mean one.
        expect(
          tables[lang]['subscribe:guideTitle'].split('Pelto'),
        ).toHaveLength(2);
      },
    );

    it.each([
      ['en', '57s'],
      ['ja', '57秒'],
      ['ko', '57초'],
    ] as const)(
      '%s: the cool-down format reads %s once its first "s" is replaced',
      (lang, shown) => {
        // Replacing with a string pattern changes the first match only. '%{time}s' becomes 'ss'
        // and then '57s', so the unit survives. An 's' placed ahead of the placeholder would be
        // replaced in its stead.
        const format = tables[lang]['point:cooltime'].replace('%{time}', 's');
        expect(format.replace('s', '57')).toBe(shown);
      },
    );

    it.each([
      'fanpoint:chatroom:tooltip',
      'replyLimitExceedSheet:description',
      'replyEmoticonLimitExceedSheet:description',
    ])('%s puts the marked run first in Japanese and Korean', key => {
      // Either tag is accepted here because the tooltip uses <h> and the two sheets use <b>.
      // English is not held to this order.
      expect(tables.ja[key]).toMatch(/^<[bh]>/);
      expect(tables.ko[key]).toMatch(/^<[bh]>/);
    });

    it.each([
      ['subscribe:useGuide2', /^- /],
      ['subscribe:precaution2', /^- /],
      ['subscribe:refund2', /^- /],
      ['subscribe:useCondtitionList2', /^\d+\. /],
    ])('%s is a bold heading over list lines', (key, item) => {
      for (const lang of LANGS) {
        const [heading, ...lines] = tables[lang][key].split('\n');
        expect(heading).toMatch(/^\*\*[^*]+\*\*$/);
        // Without this, a heading alone would pass, as the filter below finds nothing wrong in an
        // empty list.
        expect(lines.length).toBeGreaterThan(0);
        // Leading blanks are dropped first, so indented items are allowed, but an empty line
        // between items fails.
        expect(lines.filter(line => !item.test(line.trimStart()))).toEqual([]);
      }
    });

    it.each([
      ['fanpoint:notice:content', /^- /, 5],
      ['fanpoint:chatroom:noticecontent', /^\d\. /, 4],
    ] as const)('%s holds its list items in every language', (key, item, n) => {
      for (const lang of LANGS) {
        const lines = tables[lang][key].split('\n');
        // The number of items is fixed, so adding one means changing it here and in all three
        // tables. Unlike the headed lists above, these have no heading and no indented items.
        expect(lines).toHaveLength(n);
        expect(lines.filter(line => !item.test(line))).toEqual([]);
      }
    });

    it.each([
      'alert:voteNotification:title',
      'alert:voteNotification:body',
      'common:grant',
      'common:deny',
    ])('%s holds the same Korean text in every table', key => {
      // Giving one of these rows its own English or Japanese text means taking it off this list.
      expect(tables.en[key]).toBe(tables.ko[key]);
      expect(tables.ja[key]).toBe(tables.ko[key]);
    });
  });
});
