/**
 * Turns connection and heartbeat states into dot colours, with the caller's grey as the fallback,
 * and a receipt timestamp into display text.
 */
export type MqttHeartbeatState = 'dead' | 'alive' | 'timeout';

export function connectionDotColor(state: string, grey: string): string {
  if (state === 'connected') {
    return '#1df00a';
  }
  return state === 'disconnected' ? '#ff1919' : grey;
}

export function heartbeatDotColor(
  state: MqttHeartbeatState,
  grey: string,
): string {
  if (state === 'alive') {
    return '#1df00a';
  }
  return state === 'timeout' ? '#ffb700' : grey;
}

/** Local time as hours, minutes and seconds without leading zeros ("9:5:7"). */
export function formatReceiptTime(timestamp: number | undefined): string {
  // Zero passes this check and is shown as a real time; NaN and the infinities give the dash.
  if (timestamp === undefined || !Number.isFinite(timestamp)) {
    return '-';
  }
  const date = new Date(timestamp);
  return `${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;
}
