/*
 * Passes each application info call on to a native module, which is fetched by the first call and
 * then kept for the later ones.
 */
import { TurboModuleRegistry, type TurboModule } from 'react-native';
import type { ApplicationInfoModule, ScreenDimensions } from './types';

interface Spec extends TurboModule {
  getScreenDimensions(): ScreenDimensions;
  getAppVersion(): string;
  getBuildNumber(): string;
  getDeviceUUID(): string;
}

let native: Spec | undefined;

// Looked up on first use: a build without the module fails loudly at start.
function module(): Spec {
  if (!native) {
    // getEnforcing throws when the module is not registered; native then stays unset, so the next
    // call looks it up again.
    native = TurboModuleRegistry.getEnforcing<Spec>('NativeApplicationInfo');
  }
  return native;
}

export const ApplicationInfo: ApplicationInfoModule = {
  getScreenDimensions: () => module().getScreenDimensions(),
  getAppVersion: () => module().getAppVersion(),
  getBuildNumber: () => module().getBuildNumber(),
  getDeviceUUID: () => module().getDeviceUUID(),
};
