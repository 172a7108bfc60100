/*
 * Asks before a cellular download with an untitled two-button alert; the cancel button has no
 * handler, so closing starts nothing.
 */
import { systemAlert } from '../../platform/alert';

interface CellularWarning {
  body: string;
  closeText: string;
  confirmText: string;
  onConfirm: () => void;
}

export function showCellularWarning({
  body,
  closeText,
  confirmText,
  onConfirm,
}: CellularWarning): void {
  systemAlert.show('', body, [
    { text: closeText, style: 'cancel' },
    { text: confirmText, onPress: onConfirm },
  ]);
}
