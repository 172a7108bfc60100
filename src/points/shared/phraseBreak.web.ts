import type { TextStyle } from 'react-native';

// Browsers break Japanese between any two characters, splitting words; "auto-phrase" breaks
// between phrases instead (where a browser lacks it, the line breaks as before).
export const phraseBreak = { wordBreak: 'auto-phrase' } as unknown as TextStyle;
