export { Popup, closePopup, useCurrentPopupEntry } from './Popup';
export { Popups } from './Popups';
export { usePopupStore } from '../../ui/popup';
export {
  dialogGroup,
  findPopup,
  loadAllPopups,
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
} from '../../ui/popup';
export {
  dialogNames,
  sheetNames,
  type DialogName,
  type PopupName,
  type SheetName,
} from './popupNames';
