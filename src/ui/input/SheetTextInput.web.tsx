import { TextInput } from 'react-native';

// The sheet's own input reads a focus helper react-native-web does not have and throws on
// every blur; the browser keeps the sheet in place without it.
export const SheetTextInput = TextInput;
