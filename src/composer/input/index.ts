// The chat input kit and its validation.
export { KeyboardAccessory, type KeyboardAccessoryProps } from './KeyboardAccessory';
export { ChatInputContainer } from './ChatInputContainer';
export { ChatInputBlockedWordList } from './ChatInputBlockedWordList';
export {
  ChatInputTextInput,
  type ChatInputTextInputProps,
} from './ChatInputTextInput';
export {
  ChatInputTextInputBox,
  type ChatInputTextInputBoxProps,
} from './ChatInputTextInputBox';
export { ChatInputLimit, type ChatInputLimitProps } from './ChatInputLimit';
export {
  ChatInputSendButton,
  type ChatInputSendButtonProps,
} from './ChatInputSendButton';
export { DisabledChatInput } from './DisabledChatInput';
export { useInput, type InputState, type UseInputOptions } from './useInput';
export {
  forbiddenWordListQueryOptions,
  useForbiddenWordListQuery,
} from './useForbiddenWordListQuery';
export { findForbiddenWords, textWeight, type InputError } from './validation';
