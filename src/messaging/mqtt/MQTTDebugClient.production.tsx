// Builds of the production configuration bundle this in place of the debug heartbeat.
export const HEARTBEAT_TIMEOUT_MS = 15000;

export function MQTTDebugClient(_props: { userId: string }) {
  return null;
}
