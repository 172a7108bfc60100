/**
 * Permission answers and the calls that obtain them, shared by every platform's implementation.
 * "denied" may still be asked again, while "blocked" is final and prompts no more.
 */
export type PermissionResult =
  'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export type NotificationOption = 'alert' | 'sound' | 'badge';

export interface NotificationStatus {
  status: PermissionResult;
  /**
   * Left empty in the browser, so no key may be assumed.
   */
  settings: Record<string, unknown>;
}

/** Permission names are the systems' own, such as "android.permission.RECORD_AUDIO". */
export interface Permissions {
  requestMultiple(
    names: readonly string[],
  ): Promise<Record<string, PermissionResult>>;
  request(name: string): Promise<PermissionResult>;
  checkNotifications(): Promise<NotificationStatus>;
  requestNotifications(
    options: readonly NotificationOption[],
  ): Promise<NotificationStatus>;
}
