/** Whether Animated runs on the native side: it does on a phone. */
export const USE_NATIVE_DRIVER = true;
