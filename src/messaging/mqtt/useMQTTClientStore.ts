/*
 * Keeps the MQTT connection state and a set of debug figures outside React, so plain code through
 * `getState` and components through the hooks read the same values. State and error are written
 * directly, debug figures through one merging helper. The real-time session connects only while
 * `state` is 'disconnected', so `clearAll` also clears the way for the next connection.
 */
import { create } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

export const MQTT_HEARTBEAT_INTERVAL_MS = 5000;

type MQTTConnectState = 'disconnected' | 'connected';

interface MQTTClientDebugState {
  lastHeartbeatTimestamp: number | undefined;
  lastMessage: { timestamp: number; type: string } | undefined;
  reconnectCount: number;
  tokenReissueCount: number;
}

interface MQTTClientStore {
  state: MQTTConnectState;
  error: Error | undefined;
  debugState: MQTTClientDebugState;
  actions: {
    setConnectStatus: (state: MQTTConnectState) => void;
    setError: (error: Error | undefined) => void;
    clearAll: () => void;
  };
  debugActions: {
    setLastHeartbeatTimestamp: (timestamp: number) => void;
    setLastMessage: (timestamp: number, type: string) => void;
    increaseReconnectCount: () => void;
    clearReconnectCount: () => void;
    increaseTokenReissueCount: () => void;
    clearTokenReissueCount: () => void;
  };
}

/**
 * A function rather than a constant, so each reset starts from a new object.
 */
const initialDebugState = (): MQTTClientDebugState => ({
  lastHeartbeatTimestamp: undefined,
  lastMessage: undefined,
  reconnectCount: 0,
  tokenReissueCount: 0,
});

export const useMQTTClientStore = create<MQTTClientStore>()(set => {
  // `set` merges only the top level of the store, so the nested object has to be spread by hand.
  // With `reconnectCount` at 2, an increase patches in 3 and keeps the other three figures;
  // without the spread they would be lost.
  const debug = (
    patch: (d: MQTTClientDebugState) => Partial<MQTTClientDebugState>,
  ) => set(s => ({ debugState: { ...s.debugState, ...patch(s.debugState) } }));
  return {
    state: 'disconnected',
    error: undefined,
    debugState: initialDebugState(),
    actions: {
      setConnectStatus: state => set({ state }),
      setError: error => set({ error }),
      clearAll: () =>
        set({
          state: 'disconnected',
          error: undefined,
          debugState: initialDebugState(),
        }),
    },
    debugActions: {
      setLastHeartbeatTimestamp: lastHeartbeatTimestamp =>
        debug(() => ({ lastHeartbeatTimestamp })),
      setLastMessage: (timestamp, type) =>
        debug(() => ({ lastMessage: { timestamp, type } })),
      increaseReconnectCount: () =>
        debug(d => ({ reconnectCount: d.reconnectCount + 1 })),
      clearReconnectCount: () => debug(() => ({ reconnectCount: 0 })),
      increaseTokenReissueCount: () =>
        debug(d => ({ tokenReissueCount: d.tokenReissueCount + 1 })),
      clearTokenReissueCount: () => debug(() => ({ tokenReissueCount: 0 })),
    },
  };
});

/**
 * The action objects are built once and no `set` replaces them, so reading them causes no further
 * renders.
 */
export const useMQTTClientActions = () => useMQTTClientStore(s => s.actions);
export const useMQTTClientDebugActions = () =>
  useMQTTClientStore(s => s.debugActions);
export const useMQTTClientDebugState = () =>
  useMQTTClientStore(s => s.debugState);
/**
 * The selector builds a new object each time; `useShallow` compares its two fields instead, so a
 * change of `error` alone does not render the component again.
 */
export const useMQTTClientState = () =>
  useMQTTClientStore(
    useShallow(s => ({ state: s.state, debugState: s.debugState })),
  );
