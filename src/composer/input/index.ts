// The chat input kit and its validation.
export { KeyboardAccessory } from './KeyboardAccessory';
export { ChatInputContainer } from './ChatInputContainer';
export { ChatInputBlockedWordList } from './ChatInputBlockedWordList';
export { ChatInputTextInput } from './ChatInputTextInput';
export { ChatInputTextInputBox } from './ChatInputTextInputBox';
export { ChatInputLimit } from './ChatInputLimit';
export { ChatInputSendButton } from './ChatInputSendButton';
export { DisabledChatInput } from './DisabledChatInput';
export { useInput, type InputState } from './useInput';
export { useForbiddenWordListQuery } from './useForbiddenWordListQuery';
export { type InputError } from './validation';
