/** Browsers have no hardware back key; the browser's own back button moves the history. */
export function useHardwareBackPress(
  _handler: () => boolean,
  _enabled = true,
): void {}
