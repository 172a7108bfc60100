import { registerPopup } from '../navigation/popup';

/** Puts this feature's popups and listeners in place; the app root calls it once at start. */
export function register(): void {
  // Each sheet's code loads the first time it is pushed.
  registerPopup('sheet', 'VoiceChatSheet', {
    load: () => import('./voice/VoiceChatSheet').then(m => m.VoiceChatSheet),
  });
  registerPopup('sheet', 'ReplyLimitExceedSheet', {
    load: () =>
      import('./limitSheets/ReplyLimitExceedSheet').then(
        m => m.ReplyLimitExceedSheet,
      ),
  });
  registerPopup('sheet', 'SubscribeNudgeSheet', {
    load: () =>
      import('./limitSheets/SubscribeNudgeSheet').then(
        m => m.SubscribeNudgeSheet,
      ),
  });
}
