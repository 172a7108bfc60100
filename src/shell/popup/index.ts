export { Popup, closePopup, useCurrentPopupEntry } from './Popup';
export { Popups } from './Popups';
export { usePopupStore } from './usePopupStore';
export {
  dialogGroup,
  registerPopup,
  registryOptions,
  resolvePopup,
  sheetGroup,
  type PopupGroup,
  type PopupRegistryEntry,
} from './registry';
export type {
  PopupComponentProps,
  PopupEntry,
  PopupOptions,
  PopupProps,
} from './types';
