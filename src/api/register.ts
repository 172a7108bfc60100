import { registerFoundationBridge } from './foundationBridge';
import { registerSessionBridges } from './session/useAuthStore';

/** Wires the backend access into the layers below it; the app root calls it once at start. */
export function register(): void {
  registerSessionBridges();
  registerFoundationBridge();
}
