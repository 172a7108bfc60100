/*
 * Keeps the debug assistant's visibility and mode in one shared store, whose two actions change
 * them independently of each other.
 */
import { create } from 'zustand';

export type DebugAssistantMode =
  'analytics' | 'palette' | 'network' | 'ad-provider' | 'none';

/**
 * The order here is the cycling order: after 'none' at index 4, (4 + 1) % 5 gives 0, 'analytics'.
 */
export const DEBUG_ASSISTANT_MODES: readonly DebugAssistantMode[] = [
  'analytics',
  'palette',
  'network',
  'ad-provider',
  'none',
];

interface DebugAssistantState {
  visible: boolean;
  mode: DebugAssistantMode;
  toggleVisible: () => void;
  setNextMode: () => void;
}

export const useDebugAssistant = create<DebugAssistantState>()(set => ({
  visible: false,
  mode: 'none',
  toggleVisible: () => set(state => ({ visible: !state.visible })),
  setNextMode: () =>
    set(state => ({
      mode: DEBUG_ASSISTANT_MODES[
        (DEBUG_ASSISTANT_MODES.indexOf(state.mode) + 1) %
          DEBUG_ASSISTANT_MODES.length
      ],
    })),
}));
