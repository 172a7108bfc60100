/*
 * Checks the reply rules from three sides: the exact outcomes per kind of fan, the typing
 * condition over every combination of inputs, and the small predicates that feed them. The table
 * names rooms and subscriptions rather than standings, so its rows run through standingOf before
 * decideReply and cover the mapping too. The sweep starts from the standings directly.
 */
import {
  decideReply,
  emoticonSheetIsNext,
  hasActiveSubscription,
  panelShowsKeyboardIcon,
  standingOf,
  type FanStanding,
} from './replyRules';

/**
 * The type rejects a wrong name here but not a missing one, so a new standing has to be added by
 * hand to be swept.
 */
const standings: FanStanding[] = [
  'replier',
  'paidNonSubscriber',
  'otherNonSubscriber',
];
const flags = [false, true];

type Room = 'free' | 'paid' | 'paid_to_free';
type Seen = boolean | 'any';
/**
 * A free room appears with and without a subscription because both make a replier; the other two
 * rooms need the subscription.
 */
const REPLIERS: [Room, boolean][] = [
  ['free', false],
  ['free', true],
  ['paid', true],
  ['paid_to_free', true],
];
const PAID_NON_SUBSCRIBER: [Room, boolean][] = [['paid', false]];
const OTHER_NON_SUBSCRIBER: [Room, boolean][] = [['paid_to_free', false]];
/**
 * Expands a table cell into the values to try: 'any' gives false and true, while true gives just
 * [true].
 */
const either = (seen: Seen) => (seen === 'any' ? flags : [seen]);

// The rows of the table the bar follows, in its own words: who in which room, which sheets
// were seen, whether the room's last send was refused; then the field and both presses.
const TABLE: [
  string,
  [Room, boolean][],
  Seen,
  Seen,
  boolean,
  boolean,
  string,
  string,
][] = [
  [
    'free or subscribed, sheet unseen',
    REPLIERS,
    false,
    'any',
    false,
    false,
    'limitSheet',
    'limitSheet',
  ],
  [
    'free or subscribed, sheet seen',
    REPLIERS,
    true,
    'any',
    false,
    true,
    'focusField',
    'togglePanel',
  ],
  [
    'free or subscribed, sheet unseen, limited',
    REPLIERS,
    false,
    'any',
    true,
    false,
    'limitSheet',
    'replyLimitToast',
  ],
  [
    'free or subscribed, sheet seen, limited',
    REPLIERS,
    true,
    'any',
    true,
    false,
    'replyLimitToast',
    'replyLimitToast',
  ],
  [
    'paid without subscription, emoticon sheet unseen',
    PAID_NON_SUBSCRIBER,
    'any',
    false,
    false,
    false,
    'limitSheet',
    'limitSheet',
  ],
  [
    'paid without subscription, emoticon sheet seen',
    PAID_NON_SUBSCRIBER,
    'any',
    true,
    false,
    false,
    'togglePanel',
    'togglePanel',
  ],
  [
    'paid without subscription, limited',
    PAID_NON_SUBSCRIBER,
    'any',
    'any',
    true,
    false,
    'subscribeNudge',
    'emoticonLimitToast',
  ],
  [
    'paid_to_free without subscription, sheet unseen',
    OTHER_NON_SUBSCRIBER,
    false,
    'any',
    false,
    false,
    'subscribeNudge',
    'limitSheet',
  ],
  [
    'paid_to_free without subscription, sheet seen',
    OTHER_NON_SUBSCRIBER,
    true,
    'any',
    false,
    false,
    'subscribeNudge',
    'togglePanel',
  ],
  [
    'paid_to_free without subscription, limited',
    OTHER_NON_SUBSCRIBER,
    'any',
    'any',
    true,
    false,
    'subscribeNudge',
    'replyLimitToast',
  ],
];

// Each row is one test that loops over its fans and flags. The first row makes 4 fans x 1 reply
// value x 2 emoticon values = 8 decisions. Together the rows cover 6 fans x 8 flag combinations =
// 48 situations, each once, so a changed rule needs its matching row changed.
describe('the press outcomes of the reply-limit table', () => {
  it.each(TABLE)(
    '%s',
    (
      _,
      fans,
      replySheetSeen,
      emoticonSheetSeen,
      limited,
      editable,
      onField,
      onEmoticonButton,
    ) => {
      for (const [room, hasSubscription] of fans) {
        const standing = standingOf({
          isFreeRoom: room === 'free',
          isPaidRoom: room === 'paid',
          hasSubscription,
        });
        for (const reply of either(replySheetSeen)) {
          for (const emoticon of either(emoticonSheetSeen)) {
            const situation = {
              standing,
              replySheetSeen: reply,
              emoticonSheetSeen: emoticon,
              limited,
            };
            // The room and subscription are put on both sides so that a failure's diff shows which
            // fan of the row broke; they do not affect the result.
            expect({
              room,
              hasSubscription,
              ...decideReply(situation),
            }).toEqual({
              room,
              hasSubscription,
              editable,
              onField,
              onEmoticonButton,
            });
          }
        }
      }
    },
  );
});

describe('the reply rules', () => {
  it('decide every situation, and only a replier who read the sheet and is not limited may type', () => {
    // Runs 3 standings x 2 x 2 x 2 = 24 situations. decideReply throws when no rule matches, so a
    // gap in the rules fails here as well. Typing is allowed in just two of them: a replier with
    // the reply sheet seen and no limit, whatever the emoticon flag is.
    for (const standing of standings) {
      for (const replySheetSeen of flags) {
        for (const emoticonSheetSeen of flags) {
          for (const limited of flags) {
            const decision = decideReply({
              standing,
              replySheetSeen,
              emoticonSheetSeen,
              limited,
            });
            expect(decision.editable).toBe(
              standing === 'replier' && replySheetSeen && !limited,
            );
          }
        }
      }
    }
  });

  it.each([
    ['true', true, true],
    ['false', false, false],
    ['null', null, false],
    ['absent', undefined, false],
    ['the text "true"', 'true', false],
  ])('count a subscription of %s as %s', (_, value, expected) => {
    // The text "true" is truthy yet must give false, so a loose truthiness check in the rule would
    // fail here.
    expect(hasActiveSubscription(value)).toBe(expected);
  });

  it.each([
    // [room, subscribed, standing, emoticon sheet next, keyboard icon]
    ['free', false, 'replier', false, true],
    ['free', true, 'replier', false, true],
    ['paid', true, 'replier', false, true],
    ['paid', false, 'paidNonSubscriber', true, false],
    ['paid_to_free', true, 'replier', false, false],
    ['paid_to_free', false, 'otherNonSubscriber', false, false],
  ] as const)(
    'in a %s room, subscribed %s: %s',
    (status, hasSubscription, standing, sheetNext, icon) => {
      // "paid_to_free" sets neither flag. Its subscriber is a replier but gets no keyboard icon,
      // unlike one in a "paid" room, so the icon cannot be derived from the standing alone.
      const room = {
        isFreeRoom: status === 'free',
        isPaidRoom: status === 'paid',
        hasSubscription,
      };
      expect(standingOf(room)).toBe(standing);
      expect(emoticonSheetIsNext(room)).toBe(sheetNext);
      expect(panelShowsKeyboardIcon(room)).toBe(icon);
    },
  );
});
