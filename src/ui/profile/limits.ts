import twitter from 'twitter-text';

export const NICKNAME_INPUT_VALUE_LIMIT = 16;
export const STATUS_MESSAGE_INPUT_VALUE_LIMIT = 80;

/** Length under Twitter's published text-counting weights. */
export function weightedLength(text: string): number {
  return twitter.parseTweet(text).weightedLength;
}
