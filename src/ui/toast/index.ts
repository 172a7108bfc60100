export {
  Toast,
  TOAST_DURATION,
  TRANSLATE_Y_OFFSET,
  type ToastOptions,
} from './Toast';
export { useLocalToast, useLocalToastStore } from './useLocalToastStore';
export {
  createHostTarget,
  ROOT_HOST_NAME,
  type HostTarget,
} from './hostTarget';
export { useHostRegistration } from './useHostRegistration';
export { useToastClearance } from './useToastClearance';
