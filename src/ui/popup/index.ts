export {
  PopupEntryContext,
  closePopup,
  useCurrentPopupEntry,
} from './popupEntry';
export { usePopupStore } from './usePopupStore';
export type {
  PopupComponentProps,
  PopupEntry,
  PopupOptions,
  PopupProps,
} from './types';
