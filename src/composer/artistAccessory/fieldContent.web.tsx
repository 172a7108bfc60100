// The page's text area takes no styled runs: it shows the plain text, tokens included.
export function fieldContentOf(shown: string): {
  value?: string;
  children?: undefined;
} {
  return { value: shown };
}
