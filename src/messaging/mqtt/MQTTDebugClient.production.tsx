// Builds of the production configuration bundle this in place of the debug heartbeat.
export function MQTTDebugClient(_props: { userId: string }) {
  return null;
}
