import { PmRoomMessageAuthorType } from '../../foundation/enums';
import type { PmRoomMessage } from '../../messaging';
import { ChatOptionType } from '../room/chatOptionType';

/** What the option set of one entry depends on. */
export interface ChatOptionFacts {
  viewerIsArtist: boolean;
  mine: boolean;
  byManager: boolean;
  hasEmoticon: boolean;
  hasForbiddenWord: boolean;
  hiddenContent: boolean;
  hiddenByFan: boolean;
  hiddenByMember: boolean;
}

// Stands for hide or unhide, whichever undoes the entry's current state.
const TOGGLE = 'toggleHidden';
type Slot = Exclude<ChatOptionType, 'hide' | 'unhide'> | typeof TOGGLE;

const { copy, emoji, languageSetting } = ChatOptionType;

/** The first rule that applies gives the set; an empty set means no popup at all. */
const RULES: readonly {
  applies: (facts: ChatOptionFacts) => boolean;
  gives: readonly Slot[];
}[] = [
  { applies: f => f.hasForbiddenWord, gives: [] },
  { applies: f => f.byManager, gives: [languageSetting] },
  // Hiding by the other party is theirs to undo, emoticon or not.
  { applies: f => f.viewerIsArtist && f.hiddenByFan, gives: [] },
  { applies: f => !f.viewerIsArtist && f.hiddenByMember, gives: [] },
  { applies: f => f.viewerIsArtist && f.hiddenByMember, gives: [TOGGLE] },
  { applies: f => !f.viewerIsArtist && f.hiddenByFan, gives: [TOGGLE] },
  { applies: f => f.hasEmoticon && f.mine, gives: [TOGGLE] },
  { applies: f => f.hasEmoticon && f.viewerIsArtist, gives: [emoji, TOGGLE] },
  { applies: f => f.hasEmoticon, gives: [emoji] },
  { applies: f => f.mine, gives: [copy, TOGGLE] },
  {
    applies: f => f.viewerIsArtist,
    gives: [copy, languageSetting, TOGGLE, emoji],
  },
  { applies: () => true, gives: [copy, languageSetting, emoji] },
];

/** The long-press options of an entry, in menu order; nothing when it offers none. */
export function chatOptionSetOf(
  facts: ChatOptionFacts,
): ChatOptionType[] | undefined {
  const rule = RULES.find(candidate => candidate.applies(facts));
  if (!rule || rule.gives.length === 0) {
    return undefined;
  }
  const toggle = facts.hiddenContent
    ? ChatOptionType.unhide
    : ChatOptionType.hide;
  return rule.gives.map(slot => (slot === TOGGLE ? toggle : slot));
}

/** The entry is the signed-in user's; an unknown id on either side is never a match. */
export function isOwnEntry(
  message: Pick<PmRoomMessage, 'author'>,
  myUserId: string | null | undefined,
): boolean {
  const authorId = message.author?.userId;
  return !!myUserId && !!authorId && authorId === myUserId;
}

/** Reads the facts of an entry for a viewer. */
export function chatOptionFactsOf(
  message: PmRoomMessage,
  viewer: { myUserId: string | null | undefined; isArtist: boolean },
): ChatOptionFacts {
  const hidden = message.hidden;
  return {
    viewerIsArtist: viewer.isArtist,
    mine: isOwnEntry(message, viewer.myUserId),
    byManager: message.author?.type === PmRoomMessageAuthorType.Manager,
    hasEmoticon: !!message.content?.emoticon,
    hasForbiddenWord: message.hasForbiddenWord === true,
    hiddenContent: hidden?.content === true,
    hiddenByFan: hidden?.byFan === true,
    hiddenByMember: hidden?.byMember === true,
  };
}
