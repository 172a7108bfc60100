// The frame every input bar is built on: keyboard and panel, blocked words, the send row.
export {
  AccessoryBoundary,
  AccessoryFrame,
  AccessoryTextField,
  EmoticonToggleButton,
  type AccessoryEmoticons,
  type AccessoryFrameProps,
  type AccessoryTextFieldProps,
  type EmoticonToggleButtonProps,
} from './AccessoryFrame';
export { useAccessoryPanel, type AccessoryPanel } from './useAccessoryPanel';
export { useChatInput, type ChatInput } from './chatInput';
