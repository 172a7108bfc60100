export { Popup } from './Popup';
export { Popups } from './Popups';
export { usePopupStore } from '../../ui/popup';
export {
  findPopup,
  loadAllPopups,
  registerPopup,
  registryOptions,
  resolvePopup,
} from './registry';
export type {
  PopupComponentProps,
  PopupEntry,
  PopupOptions,
} from '../../ui/popup';
export { dialogNames, sheetNames, type PopupName } from './popupNames';
