import { logLine } from '../../foundation/log';

interface DeviceFlags {
  camera?: boolean;
  microphone?: boolean;
}

/**
 * The flag change a "controlCallDevice" message asks of the call on screen. A message without
 * a call id is meant for the call on screen; one naming another call is not. The microphone
 * follows every command; a fan's camera is only ever switched off from afar.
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
  if (
    callId !== undefined &&
    callId !== null &&
    String(callId) !== shownCallId
  ) {
    return undefined;
  }
  if (command !== 'on' && command !== 'off') {
    logLine('device command dropped: unknown command');
    return undefined;
  }
  const on = command === 'on';
  if (device === 'video') {
    return on && !isArtist ? undefined : { camera: on };
  }
  if (device === 'microphone') {
    return { microphone: on };
  }
  logLine('device command dropped: unknown device');
  return undefined;
}
