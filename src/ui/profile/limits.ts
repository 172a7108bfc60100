// The weighted-length parser alone: the library's index also carries its linking and extracting.
import parseTweet from 'twitter-text/dist/parseTweet';

export const NICKNAME_INPUT_VALUE_LIMIT = 16;
export const STATUS_MESSAGE_INPUT_VALUE_LIMIT = 80;

/** Length under Twitter's published text-counting weights. */
export function weightedLength(text: string): number {
  return parseTweet(text).weightedLength;
}
