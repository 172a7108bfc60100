export { Toast, TRANSLATE_Y_OFFSET, type ToastOptions } from './Toast';
export { useLocalToast, useLocalToastStore } from './useLocalToastStore';
export { useToastClearance } from './useToastClearance';
