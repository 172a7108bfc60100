/*
 * Checks the connection by sending heartbeats to the user's own topic and listening for them
 * there. Store state decides when the effects run: while connected, one effect publishes and
 * another subscribes, and what comes back is written to the store's debug state. Each new
 * heartbeat timestamp restarts a timer that logs when no other follows in time.
 */
import { useEffect, useMemo, useState } from 'react';
import { logLine } from '../../foundation/log';
import { appStateSource, type AppStatus } from '../../platform/appState';
import { MQTT_ERROR_MESSAGE, MQTTManager } from './MQTTManager';
import {
  MQTT_HEARTBEAT_INTERVAL_MS,
  useMQTTClientStore,
} from './useMQTTClientStore';
import { userChannelOf } from './userChannel';

const HEARTBEAT_TIMEOUT_MS = 15000;

/** Outside production: a heartbeat through the broker to oneself, and counters for the overlay. */
export function MQTTDebugClient({ userId }: { userId: string }) {
  const [appStatus, setAppStatus] = useState<AppStatus>('active');
  const state = useMQTTClientStore(s => s.state);
  const error = useMQTTClientStore(s => s.error);
  const lastHeartbeat = useMQTTClientStore(
    s => s.debugState.lastHeartbeatTimestamp,
  );
  const debug = useMQTTClientStore(s => s.debugActions);
  const active = appStatus === 'active';
  const topic = useMemo(() => userChannelOf(userId), [userId]);

  useEffect(() => appStateSource.subscribe(setAppStatus), []);

  useEffect(() => {
    if (error?.message === MQTT_ERROR_MESSAGE.RECONNECT) {
      debug.increaseReconnectCount();
    }
  }, [error, debug]);

  useEffect(() => {
    if (state === 'connected') {
      debug.clearReconnectCount();
      debug.clearTokenReissueCount();
    }
  }, [state, debug]);

  // The first heartbeat goes out at once, the rest at the interval. Leaving the foreground clears
  // the timer; returning sends one immediately.
  useEffect(() => {
    if (state !== 'connected' || !active || !topic) {
      return;
    }
    const manager = MQTTManager.getInstance();
    manager.heartbeat(topic);
    const timer = setInterval(
      () => manager.heartbeat(topic),
      MQTT_HEARTBEAT_INTERVAL_MS,
    );
    return () => clearInterval(timer);
  }, [state, topic, active]);

  // Does not depend on the app being active, so the listener stays in the background. The returned
  // undo is the effect's cleanup, and it does nothing if a disconnect has already cleared the
  // topic.
  useEffect(() => {
    if (state !== 'connected' || !topic) {
      return;
    }
    return MQTTManager.getInstance().subscribe(topic, payload => {
      if (!Array.isArray(payload)) {
        return;
      }
      for (const message of payload) {
        if (typeof message !== 'object' || message === null) {
          continue;
        }
        const { type, data } = message as {
          type?: unknown;
          data?: { timestamp?: unknown };
        };
        // A heartbeat without a numeric timestamp falls to the next branch and is recorded as an
        // ordinary message.
        if (type === 'heartbeat' && typeof data?.timestamp === 'number') {
          debug.setLastHeartbeatTimestamp(data.timestamp);
        } else if (typeof type === 'string') {
          debug.setLastMessage(Date.now(), type);
        }
      }
    });
  }, [state, topic, debug]);

  useEffect(() => {
    // No timer runs before the first heartbeat has come back.
    if (lastHeartbeat === undefined || !active) {
      return;
    }
    const timer = setTimeout(
      () => logLine('MQTTClient heartbeat timeout'),
      HEARTBEAT_TIMEOUT_MS,
    );
    return () => clearTimeout(timer);
  }, [lastHeartbeat, active]);

  return null;
}
