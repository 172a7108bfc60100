import { logLine } from '../../foundation/log';

export interface DeviceFlags {
  camera?: boolean;
  microphone?: boolean;
}

/**
 * The flag change a "controlCallDevice" message asks of the call on screen. It applies only
 * when it names that call; only an artist's own devices may be switched on from afar, a fan's
 * are only ever switched off.
 */
export function deviceChangeFor(
  data: unknown,
  shownCallId: string,
  isArtist: boolean,
): DeviceFlags | undefined {
  if (typeof data !== 'object' || data === null) {
    logLine('device command dropped: not an object');
    return undefined;
  }
  const { callId, device, command } = data as Record<string, unknown>;
  if (callId === undefined || String(callId) !== shownCallId) {
    return undefined;
  }
  if (command !== 'on' && command !== 'off') {
    logLine('device command dropped: unknown command');
    return undefined;
  }
  const on = command === 'on';
  if (on && !isArtist) {
    return undefined;
  }
  if (device === 'video') {
    return { camera: on };
  }
  if (device === 'microphone') {
    return { microphone: on };
  }
  logLine('device command dropped: unknown device');
  return undefined;
}
