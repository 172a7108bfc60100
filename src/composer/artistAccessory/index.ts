export {
  ArtistChatKeyboardAccessory,
  type ArtistChatKeyboardAccessoryProps,
} from './ArtistChatKeyboardAccessory';
export {
  ArtistChatTextInput,
  type ArtistChatTextInputHandle,
  type ArtistChatTextInputProps,
} from './ArtistChatTextInput';
export {
  ChatInputAudioButton,
  type ChatInputAudioButtonProps,
} from './ChatInputAudioButton';
export {
  ChatInputLimitBar,
  type ChatInputLimitBarProps,
} from './ChatInputLimitBar';
