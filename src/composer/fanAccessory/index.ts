export {
  FanChatKeyboardAccessory,
  type FanChatKeyboardAccessoryProps,
} from './FanChatKeyboardAccessory';
