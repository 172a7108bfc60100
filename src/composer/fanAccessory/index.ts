export {
  FanChatKeyboardAccessory,
} from './FanChatKeyboardAccessory';
