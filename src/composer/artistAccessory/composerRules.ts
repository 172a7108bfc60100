import type { MediaItem } from '../../foundation';
import type { Emoticon } from '../../messaging';
import type { InputError } from '../input/validation';

/**
 * Whether the send button shows. A picked emoticon brings it back for an empty or blocked
 * text, but never for a text over the limit: that text would go out with the emoticon.
 */
export function canSendOf({
  editable,
  errorList,
  hasContent,
  hasEmoticon,
}: {
  editable: boolean;
  errorList: readonly InputError[];
  hasContent: boolean;
  hasEmoticon: boolean;
}): boolean {
  if (errorList.includes('maxLength')) {
    return false;
  }
  return hasEmoticon || (editable && errorList.length === 0 && hasContent);
}

/** The token goes at the very end, with no space and no word check. */
export const appendFanName = (text: string | undefined, token: string) =>
  `${text ?? ''}${token}`;

/** What the confirmation is given; only the fields a send carries are present. */
interface ConfirmationContent {
  text?: string;
  mediaList?: MediaItem[];
  emoticon?: Emoticon;
}

/**
 * What a press of send hands to the confirmation, or null when nothing goes: no author yet,
 * a text over the limit, a forbidden word (listed by `hasForbiddenWord`), or nothing to send.
 */
export function confirmationOf({
  text,
  mediaList,
  emoticon,
  hasAuthor,
  errorList,
  hasForbiddenWord,
}: {
  text: string | undefined;
  mediaList: MediaItem[];
  emoticon: Emoticon | undefined;
  hasAuthor: boolean;
  errorList: readonly InputError[];
  hasForbiddenWord: (text: string) => boolean;
}): ConfirmationContent | null {
  if (!hasAuthor || errorList.includes('maxLength')) {
    return null;
  }
  const withEmoticon = emoticon ? { emoticon } : {};
  if (text) {
    if (hasForbiddenWord(text)) {
      return null;
    }
    return { text, mediaList, ...withEmoticon };
  }
  if (mediaList.length > 0) {
    return { mediaList, ...withEmoticon };
  }
  return emoticon ? { emoticon } : null;
}
