import { systemAlert as platformAlert } from '../../platform/alert';

export interface CellularWarning {
  body: string;
  closeText: string;
  confirmText: string;
  onConfirm: () => void;
}

export type CellularWarningPresenter = (warning: CellularWarning) => void;

// The system alert; the shell may register its own dialog (the browser has no system alert).
const systemAlert: CellularWarningPresenter = ({
  body,
  closeText,
  confirmText,
  onConfirm,
}) =>
  platformAlert.show('', body, [
    { text: closeText, style: 'cancel' },
    { text: confirmText, onPress: onConfirm },
  ]);

let presenter: CellularWarningPresenter = systemAlert;

export function registerCellularWarningPresenter(
  next: CellularWarningPresenter | undefined,
): void {
  presenter = next ?? systemAlert;
}

export function showCellularWarning(warning: CellularWarning): void {
  presenter(warning);
}
