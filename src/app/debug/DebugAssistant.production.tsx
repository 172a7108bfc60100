// Builds of the production configuration bundle this in place of the debug assistant, which
// nothing can switch on there.
export function DebugAssistant() {
  return null;
}
