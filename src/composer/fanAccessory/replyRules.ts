// What a fan's press on the room's input bar leads to. The server keeps the limits; the bar
// only knows whether the sheets were seen and whether the room's last send was refused.

/** Who is writing, as far as the limits go. */
export type FanStanding =
  /** A "free" room, or a subscriber in a "paid" or "paid_to_free" room: may reply. */
  | 'replier'
  /** No subscription in a "paid" room: one emoticon per artist message, no text. */
  | 'paidNonSubscriber'
  /** No subscription in any other room ("paid_to_free"): no text, emoticons after the sheet. */
  | 'otherNonSubscriber';

export type PressOutcome =
  | 'limitSheet'
  | 'replyLimitToast'
  | 'emoticonLimitToast'
  | 'subscribeNudge'
  | 'focusField'
  | 'togglePanel';

interface ReplySituation {
  standing: FanStanding;
  replySheetSeen: boolean;
  emoticonSheetSeen: boolean;
  limited: boolean;
}

interface Rule {
  standing: FanStanding;
  /** undefined: either. */
  replySheetSeen?: boolean;
  emoticonSheetSeen?: boolean;
  limited: boolean;
  editable: boolean;
  field: PressOutcome;
  emoticonButton: PressOutcome;
}

// One row per case; the first row that matches decides.
const RULES: readonly Rule[] = [
  {
    standing: 'replier',
    replySheetSeen: false,
    limited: false,
    editable: false,
    field: 'limitSheet',
    emoticonButton: 'limitSheet',
  },
  {
    standing: 'replier',
    replySheetSeen: true,
    limited: false,
    editable: true,
    field: 'focusField',
    emoticonButton: 'togglePanel',
  },
  {
    standing: 'replier',
    replySheetSeen: false,
    limited: true,
    editable: false,
    field: 'limitSheet',
    emoticonButton: 'replyLimitToast',
  },
  {
    standing: 'replier',
    replySheetSeen: true,
    limited: true,
    editable: false,
    field: 'replyLimitToast',
    emoticonButton: 'replyLimitToast',
  },
  {
    standing: 'paidNonSubscriber',
    emoticonSheetSeen: false,
    limited: false,
    editable: false,
    field: 'limitSheet',
    emoticonButton: 'limitSheet',
  },
  {
    standing: 'paidNonSubscriber',
    emoticonSheetSeen: true,
    limited: false,
    editable: false,
    field: 'togglePanel',
    emoticonButton: 'togglePanel',
  },
  {
    standing: 'paidNonSubscriber',
    limited: true,
    editable: false,
    field: 'subscribeNudge',
    emoticonButton: 'emoticonLimitToast',
  },
  {
    standing: 'otherNonSubscriber',
    replySheetSeen: false,
    limited: false,
    editable: false,
    field: 'subscribeNudge',
    emoticonButton: 'limitSheet',
  },
  {
    standing: 'otherNonSubscriber',
    replySheetSeen: true,
    limited: false,
    editable: false,
    field: 'subscribeNudge',
    emoticonButton: 'togglePanel',
  },
  {
    standing: 'otherNonSubscriber',
    limited: true,
    editable: false,
    field: 'subscribeNudge',
    emoticonButton: 'replyLimitToast',
  },
];

const matches = (rule: Rule, at: ReplySituation) =>
  rule.standing === at.standing &&
  rule.limited === at.limited &&
  (rule.replySheetSeen === undefined ||
    rule.replySheetSeen === at.replySheetSeen) &&
  (rule.emoticonSheetSeen === undefined ||
    rule.emoticonSheetSeen === at.emoticonSheetSeen);

interface ReplyDecision {
  editable: boolean;
  onField: PressOutcome;
  onEmoticonButton: PressOutcome;
}

/** The one place the reply-limit rules live: whether the field takes text and what each press does. */
export function decideReply(at: ReplySituation): ReplyDecision {
  const rule = RULES.find(candidate => matches(candidate, at));
  // The rows cover every situation; a gap would mean a fan who can do nothing, so it says so.
  if (!rule) {
    throw new Error(`No reply rule for ${JSON.stringify(at)}`);
  }
  return {
    editable: rule.editable,
    onField: rule.field,
    onEmoticonButton: rule.emoticonButton,
  };
}

interface RoomStanding {
  isFreeRoom: boolean;
  isPaidRoom: boolean;
  hasSubscription: boolean;
}

/** Whether the server's answers give the fan a subscription: only `true` does. */
export const hasActiveSubscription = (subscription: unknown) =>
  subscription === true;

export function standingOf({
  isFreeRoom,
  isPaidRoom,
  hasSubscription,
}: RoomStanding): FanStanding {
  if (hasSubscription || isFreeRoom) {
    return 'replier';
  }
  return isPaidRoom ? 'paidNonSubscriber' : 'otherNonSubscriber';
}

/**
 * The next limit sheet is the emoticon one for a paid room's non-subscriber, whether the
 * server says `false`, `null` or nothing about the subscription.
 */
export const emoticonSheetIsNext = (room: RoomStanding) =>
  room.isPaidRoom && !room.hasSubscription;

/** The emoticon button turns to the keyboard icon only where the fan may also type. */
export const panelShowsKeyboardIcon = (room: RoomStanding) =>
  room.isFreeRoom || (room.isPaidRoom && room.hasSubscription);
