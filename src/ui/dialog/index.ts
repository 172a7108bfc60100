export { Dialog, type DialogProps } from './Dialog';
export {
  COMMON_DIALOG,
  CommonDialog,
  getFallbackVariant,
  type CommonDialogAction,
  type CommonDialogBody,
} from './CommonDialog';
export { SystemAlertHost } from './SystemAlertHost';
