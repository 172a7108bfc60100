import type { Call } from '../../messaging';

const OWN_CALL_OPEN_DELAY_MS = 500;
const CALL_SCREEN = 'VideoCall';

interface CallRoutingDeps {
  userId: string;
  /** Name of the screen on top, if any. */
  topRouteName: () => string | undefined;
  /** The call id of the screen on top, if it is a call screen. */
  topCallId?: () => string | undefined;
  openCallScreen: (id: string) => void;
  goBack: () => void;
  showIncomingCall: (data: {
    id: string;
    callerNickname: string;
    callerProfileImage?: string | null;
  }) => void;
  hideIncomingCall: () => void;
}

export interface CallRouter {
  route(call: Call): void;
  /** Cancels the pending open of the own waiting call. */
  dispose(): void;
}

/** Routes one call of the user channel or of the active-call query. */
export function createCallRouter(deps: CallRoutingDeps): CallRouter {
  let ownCallTimer: ReturnType<typeof setTimeout> | undefined;
  const cancelOwnCallTimer = () => {
    if (ownCallTimer) {
      clearTimeout(ownCallTimer);
      ownCallTimer = undefined;
    }
  };
  const callScreenOnTop = () => deps.topRouteName() === CALL_SCREEN;

  return {
    route(call) {
      // A newer call report supersedes the pending open of an earlier one.
      cancelOwnCallTimer();
      if (String(call.caller.userId) !== String(deps.userId)) {
        switch (call.status) {
          case 'connected':
            if (!callScreenOnTop()) {
              deps.openCallScreen(call.id);
            }
            return;
          case 'waiting':
            if (callScreenOnTop()) {
              // The call on screen is already ringing there; the banner is for another call.
              if (deps.topCallId?.() === call.id) {
                return;
              }
              deps.showIncomingCall({
                id: call.id,
                callerNickname: call.caller.nickname,
                callerProfileImage: call.caller.profileImageUrl,
              });
            } else {
              deps.openCallScreen(call.id);
            }
            return;
          case 'canceled':
            // Only the call on screen takes the user off it; another call's end hides its banner.
            if (callScreenOnTop() && deps.topCallId?.() === call.id) {
              deps.goBack();
            } else {
              deps.hideIncomingCall();
            }
            return;
          default:
            return;
        }
      }
      if (call.status === 'waiting') {
        ownCallTimer = setTimeout(() => {
          ownCallTimer = undefined;
          if (!callScreenOnTop()) {
            deps.openCallScreen(call.id);
          }
        }, OWN_CALL_OPEN_DELAY_MS);
      }
    },
    dispose: cancelOwnCallTimer,
  };
}
