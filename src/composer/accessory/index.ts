// The frame every input bar is built on: keyboard and panel, blocked words, the send row.
export {
  AccessoryBoundary,
  AccessoryFrame,
  AccessoryTextField,
  EmoticonToggleButton,
} from './AccessoryFrame';
export { useAccessoryPanel } from './useAccessoryPanel';
export { useChatInput } from './chatInput';
