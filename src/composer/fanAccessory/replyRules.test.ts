import {
  decideReply,
  emoticonSheetIsNext,
  hasActiveSubscription,
  panelShowsKeyboardIcon,
  standingOf,
  type FanStanding,
} from './replyRules';

const standings: FanStanding[] = ['replier', 'paidNonSubscriber', 'otherNonSubscriber'];
const flags = [false, true];

describe('the reply rules', () => {
  it('decide every situation, and only a replier who read the sheet and is not limited may type', () => {
    for (const standing of standings) {
      for (const replySheetSeen of flags) {
        for (const emoticonSheetSeen of flags) {
          for (const limited of flags) {
            const decision = decideReply({ standing, replySheetSeen, emoticonSheetSeen, limited });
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
  ] as const)('in a %s room, subscribed %s: %s', (status, hasSubscription, standing, sheetNext, icon) => {
    const room = {
      isFreeRoom: status === 'free',
      isPaidRoom: status === 'paid',
      hasSubscription,
    };
    expect(standingOf(room)).toBe(standing);
    expect(emoticonSheetIsNext(room)).toBe(sheetNext);
    expect(panelShowsKeyboardIcon(room)).toBe(icon);
  });
});
