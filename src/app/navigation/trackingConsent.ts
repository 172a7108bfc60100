/*
 * Settles tracking consent in one pass: an undecided status pushes a dialog and ends there, while
 * a decided one turns analytics collection on and then passes four consent flags.
 */
import { logLine } from '../../foundation/log';
import { device } from '../../platform/device';
import { tracking } from '../../platform/tracking';
import { Popup } from '../../navigation/popup';

/** Once at start: ask for tracking consent, or hand analytics the consent already given. */
export async function checkTrackingConsent(): Promise<void> {
  try {
    const status = await tracking.getStatus();
    if (status === 'not-determined') {
      Popup.push('AttNudgeDialog');
      return;
    }
    await tracking.enableAnalyticsCollection();
    // Off Android, a status other than 'authorized' refuses ad_personalization alone.
    await tracking.setConsent({
      analytics_storage: true,
      ad_storage: true,
      ad_user_data: true,
      ad_personalization:
        device.system().os === 'android' || status === 'authorized',
    });
  } catch (failure) {
    logLine('tracking consent check failed', failure);
  }
}
