export { Sheet, type SheetHandle, type SheetProps } from './Sheet';
export { SheetBackdrop, type SheetBackdropProps } from './SheetBackdrop';
export {
  SheetMessage,
  sheetMessageButton,
  type SheetMessageProps,
} from './SheetMessage';
