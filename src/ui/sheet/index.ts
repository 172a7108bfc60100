export { Sheet, type SheetHandle, type SheetProps } from './Sheet';
export { SheetBackdrop, type SheetBackdropProps } from './SheetBackdrop';
