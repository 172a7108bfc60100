import { registerCore } from './registerCore';
import { registerPeripheryPopups } from './registerPeriphery';

/** Puts this feature's popups and listeners in place; the app root calls it once at start. */
export function register(): void {
  registerCore();
  registerPeripheryPopups();
}
