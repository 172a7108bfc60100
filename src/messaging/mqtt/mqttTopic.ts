import { Config } from '../../config';
import { logLine } from '../../foundation/log';

const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

const plainId = (id: unknown): string | undefined => {
  const text =
    typeof id === 'number' && Number.isSafeInteger(id) && id >= 0
      ? String(id)
      : id;
  return typeof text === 'string' && PLAIN_ID.test(text) ? text : undefined;
};

/**
 * Every broker topic of the app: the base from the build, then the given ids as levels
 * (user channel: user id; open chat: room id, and room id and topic id). Ids come from
 * outside, and "/", "#" or "+" in one would add levels or wildcards, so only plain ids
 * (letters, digits, "-", "_", at most 64) make a topic; anything else gives nothing.
 */
export function mqttTopicOf(
  ...ids: readonly (string | number)[]
): string | undefined {
  const levels = ids.map(plainId);
  if (levels.length === 0 || levels.some(level => level === undefined)) {
    logLine('MQTT topic refused: an id is not plain');
    return undefined;
  }
  return [Config.MQTT_TOPIC, ...levels].join('/');
}
