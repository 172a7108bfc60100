export { FanChatKeyboardAccessory } from './FanChatKeyboardAccessory';
