import type { TextStyle } from 'react-native';

/** Phones break Japanese and Korean text by their own rules; nothing to add. */
export const phraseBreak: TextStyle = {};
