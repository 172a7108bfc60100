/** A page has no keyboard of its own to report: a focused field stands for one. */
export function useKeyboardShown(fieldFocused = false): boolean {
  return fieldFocused;
}
