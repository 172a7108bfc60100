import { useEffect } from 'react';
import { closePopup, useCurrentPopupEntry } from './popupEntry';
import type { PopupComponentProps } from './types';

/**
 * Holds the place of a popup whose feature is not built yet: it draws nothing and leaves the
 * queue at once, so the popups behind it are still shown.
 */
export function PopupStandIn({ name }: PopupComponentProps) {
  const entry = useCurrentPopupEntry();
  useEffect(() => {
    closePopup(name, entry);
  }, [name, entry]);
  return null;
}
