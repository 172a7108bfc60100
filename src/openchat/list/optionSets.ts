/*
 * Picks the long-press options from a message's type and from whether its author is the reader,
 * which is decided by comparing profile ids. System messages offer nothing, and copy is limited to
 * plain text.
 */
import { ChatOptionType } from '../../chat';
import type { OpenChatMessage, OpenChatUserProfile } from '../data/types';

/**
 * Gives false while the profile or author is missing, so such a message gets report and emoji
 * instead of delete.
 */
export const isOwnOpenChatMessage = (
  message: Pick<OpenChatMessage, 'author'>,
  myProfile: Pick<OpenChatUserProfile, 'profileId'> | null | undefined,
): boolean =>
  !!myProfile &&
  !!message.author &&
  message.author.profileId === myProfile.profileId;

/** The long-press options of a message, in row order. */
export function openChatOptionsOf(
  message: Pick<OpenChatMessage, 'author' | 'messageType'>,
  myProfile: Pick<OpenChatUserProfile, 'profileId'> | null | undefined,
): ChatOptionType[] {
  if (message.messageType === 'system') {
    return [];
  }
  const own = isOwnOpenChatMessage(message, myProfile);
  const copy = message.messageType === 'text' ? [ChatOptionType.copy] : [];
  return own
    ? [ChatOptionType.comment, ...copy, ChatOptionType.delete]
    : [
        ChatOptionType.comment,
        ...copy,
        ChatOptionType.report,
        ChatOptionType.emoji,
      ];
}
