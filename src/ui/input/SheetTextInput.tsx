// Inside a bottom sheet on the phone: the sheet's own input keeps the sheet above the keyboard.
export { BottomSheetTextInput as SheetTextInput } from '@gorhom/bottom-sheet';
