export { PhotoLibraryPermission, requestAudioPermission } from './permissions';
export { useNotificationPermission } from './useNotificationPermission';
