import { prepareApplovin } from './advertisement/startAds';

/** Puts this feature's listeners in place; the app root calls it once at start. */
export function register(): void {
  prepareApplovin();
}
