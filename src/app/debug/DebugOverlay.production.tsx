// Builds of the production configuration bundle this in place of the status card.
export function DebugOverlay() {
  return null;
}
