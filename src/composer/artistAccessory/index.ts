export { ArtistChatKeyboardAccessory } from './ArtistChatKeyboardAccessory';
export { ArtistChatTextInput } from './ArtistChatTextInput';
export { ChatInputAudioButton } from './ChatInputAudioButton';
export { ChatInputLimitBar } from './ChatInputLimitBar';
