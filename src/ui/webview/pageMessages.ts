import { Config } from '../../config';
import { originOf } from '../utils/externalUrl';
import { isRecord } from '../../foundation';

/** What the account service's and the brand's pages post: {event, ...}. */
export interface WebPageMessage {
  event: string;
  [field: string]: unknown;
}

/** Pages whose messages the app acts on: the account service and the brand's own site. */
export function defaultTrustedOrigins(): string[] {
  return [Config.HARBELID_ENDPOINT, Config.PELTO_WEB_ENDPOINT]
    .map(originOf)
    .filter((origin): origin is string => Boolean(origin));
}

/** Whether the page at `url` lies on one of the origins, compared as URL origins. */
export function isTrustedPage(
  url: unknown,
  trustedOrigins: readonly string[],
): boolean {
  const origin = originOf(url);
  return (
    origin !== undefined &&
    trustedOrigins.some(trusted => originOf(trusted) === origin)
  );
}

/** The JSON object of a page message, or nothing for plain text such as address messages. */
export function parseMessageObject(
  data: unknown,
): Record<string, unknown> | undefined {
  if (typeof data !== 'string') {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(data);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A page message with an `event` name, or nothing. */
export function parseWebPageMessage(data: unknown): WebPageMessage | undefined {
  const value = parseMessageObject(data);
  return value && typeof value.event === 'string'
    ? (value as WebPageMessage)
    : undefined;
}
