/** A browser has no native side for Animated: it animates in JavaScript. */
export const USE_NATIVE_DRIVER = false;
