// The library's types describe its index only.
declare module 'twitter-text/dist/parseTweet' {
  import type { parseTweet } from 'twitter-text';
  const parse: typeof parseTweet;
  export default parse;
}
