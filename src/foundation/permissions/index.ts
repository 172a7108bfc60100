export { PhotoLibraryPermission, requestAudioPermission } from './permissions';
export { useNotificationPermission } from './useNotificationPermission';
export type {
  NotificationStatus,
  PermissionResult,
} from '../../platform/permissions';
