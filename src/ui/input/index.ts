export { BaseTextInput } from './BaseTextInput';
export type { BaseTextInputProps } from './BaseTextInput';
export { SheetTextInput } from './SheetTextInput';
