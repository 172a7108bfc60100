export { BaseTextInput } from './BaseTextInput';
