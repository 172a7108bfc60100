export { Sheet, type SheetHandle, type SheetProps } from './Sheet';
export { SheetBackdrop } from './SheetBackdrop';
export { SheetMessage, sheetMessageButton } from './SheetMessage';
