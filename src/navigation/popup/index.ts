// Popups by name: the queue, its renderer, the registry and the popup names.

// Hooks and components
export { Popups } from './Popups';
export { usePopupStore } from '../../ui/popup';

// Values and helpers
export { Popup } from './Popup';
export {
  findPopup,
  loadAllPopups,
  registerPopup,
  registryOptions,
  resolvePopup,
} from './registry';
export { dialogNames, sheetNames } from './popupNames';

// Types
export type {
  PopupComponentProps,
  PopupEntry,
  PopupOptions,
} from '../../ui/popup';
export type { PopupName } from './popupNames';
