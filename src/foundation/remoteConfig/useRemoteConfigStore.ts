/*
 * Puts a small store in front of the remote config service. Activation waits for the service to
 * fetch and activate, then raises the flag. Values are never copied into the state: each read goes
 * to the service at call time, so only the flag tells subscribers that something changed.
 */
import { create } from 'zustand';
import {
  remoteConfigService,
  type RemoteConfigValue,
} from '../../platform/remoteConfig';

export const REMOTE_CONFIG_KEYS = {
  minimumAppVersion: 'minimum_app_version',
  mqttKeepalive: 'mqtt_keepalive',
} as const;

interface RemoteConfigState {
  /** True once this process has fetched and activated the remote values. */
  activated: boolean;
  activate: () => Promise<void>;
  getValue: (key: string) => RemoteConfigValue;
}

export const useRemoteConfigStore = create<RemoteConfigState>()(set => ({
  activated: false,
  activate: async () => {
    // A rejection here skips the next line and reaches the caller, so the flag keeps its earlier
    // value.
    await remoteConfigService.fetchAndActivate();
    set({ activated: true });
  },
  getValue: key => remoteConfigService.getValue(key),
}));

const DEFAULT_MQTT_KEEPALIVE_SECONDS = 20;

/** The MQTT keepalive in seconds; 0, absent or unreadable gives 20. */
export function getMqttKeepalive(): number {
  const seconds = useRemoteConfigStore
    .getState()
    .getValue(REMOTE_CONFIG_KEYS.mqttKeepalive)
    .asNumber();
  // Infinity would pass the > 0 test alone, hence the finite check; a negative reading gives 20 as
  // well.
  return Number.isFinite(seconds) && seconds > 0
    ? seconds
    : DEFAULT_MQTT_KEEPALIVE_SECONDS;
}
