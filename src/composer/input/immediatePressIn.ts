// The web build of Pressable reports a press-in only after 50 ms, and drops it for a quicker
// tap unless the Pressable also has onPress; the phone reports it at once. Only the web build
// reads this prop, which the phone's types do not know.
export const immediatePressIn: Record<string, unknown> = { delayPressIn: 0 };
