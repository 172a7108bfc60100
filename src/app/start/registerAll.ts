import { register as registerApi } from '../../api';
import { register as registerCall } from '../../call';
import { register as registerChat } from '../../chat';
import { register as registerComposer } from '../../composer';
import { register as registerHome } from '../../home';
import {
  register as registerMessaging,
  registerRoomEntryRead,
} from '../../messaging';
import { register as registerOpenChat } from '../../openchat';
import { register as registerPoints } from '../../points';
import { register as registerSettings } from '../../settings';
import { register as registerVote } from '../../vote';
import { useDebugAssistant } from '../debug/useDebugAssistant';
import { registerShellPopups } from '../registerShellPopups';
import { loadFanChatRoomScreen } from '../stacks/fan/fanStackConfig';
import { logLine } from '../../foundation/log';
import { register as registerSignIn } from '../../signin';

let registered = false;

/**
 * The one place where the layers and features put their popups, listeners and bridges in
 * place, before the first screen. Nothing registers itself when it is imported.
 */
export function registerAll(): void {
  if (registered) {
    return;
  }
  registered = true;
  registerApi();
  registerShellPopups();
  registerSignIn();
  registerMessaging();
  registerChat();
  registerComposer();
  registerOpenChat();
  registerCall();
  registerVote();
  registerPoints();
  registerHome();
  registerSettings({
    toggleDebugOverlay: () => useDebugAssistant.getState().toggleVisible(),
  });
  // The room's screen code comes with its reads when a room's row is pressed.
  registerRoomEntryRead(() => {
    loadFanChatRoomScreen().catch(failure =>
      logLine('room entry: screen code failed', failure),
    );
  });
}
