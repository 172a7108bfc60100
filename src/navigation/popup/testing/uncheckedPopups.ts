import type { PopupProps } from '../../../ui/popup';
import { Popup } from '../Popup';
import { registerPopup, type PopupRegistryEntry } from '../registry';

// Tests use popups of their own and names no table knows, as a faulty caller would.
export const pushUnchecked = Popup.push as (
  name: string,
  props?: PopupProps,
) => boolean;
export const popUnchecked = Popup.pop as (name: string) => void;
export const registerUnchecked = registerPopup as (
  group: 'dialog' | 'sheet',
  name: string,
  entry: PopupRegistryEntry,
) => void;
