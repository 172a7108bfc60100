export interface ScreenDimensions {
  width: number;
  height: number;
}

/** The app's own native module "NativeApplicationInfo"; every call is synchronous. */
export interface ApplicationInfoModule {
  getScreenDimensions(): ScreenDimensions;
  getAppVersion(): string;
  getBuildNumber(): string;
  getDeviceUUID(): string;
}
