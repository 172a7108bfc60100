/*
 * Builds a presigned web-socket address: the query is assembled, hashed into a canonical request,
 * and signed with a key derived from the secret, date, region and service. The same query string
 * is both signed and sent, so the two cannot drift apart.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { BrokerAddress } from './brokerAddress';
import type { MqttCredentials } from './types';

const SERVICE = 'iotdevicegateway';
const DEFAULT_REGION = 'us-east-1';

// RFC 3986: encodeURIComponent leaves !'()* alone, SigV4 does not.
function encode(text: string): string {
  // Each of these becomes its hex code, for example `!` to %21 and `*` to %2A.
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    c => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function regionOf(host: string): string {
  return (
    /\.iot\.([a-z0-9-]+)\.amazonaws\.com(:\d+)?$/.exec(host)?.[1] ??
    DEFAULT_REGION
  );
}

function amzDate(now: Date): string {
  // 2024-05-06T07:08:09.123Z becomes 20240506T070809Z.
  return now.toISOString().replace(/[:-]|\.\d{3}/g, '');
}

/**
 * The broker address signed with SigV4 in its query. The session token is appended after
 * signing: the broker checks the signature without it.
 */
export function signWebSocketUrl(
  address: BrokerAddress,
  credentials: Pick<
    MqttCredentials,
    'accessKeyId' | 'secretKey' | 'sessionToken'
  >,
  now: Date = new Date(),
): string {
  const datetime = amzDate(now);
  const date = datetime.slice(0, 8);
  const region = regionOf(address.host);
  const scope = `${date}/${region}/${SERVICE}/aws4_request`;
  // Names must stay in sorted order, as SigV4 requires of a canonical query; nothing sorts them
  // here.
  const query = [
    ['X-Amz-Algorithm', 'AWS4-HMAC-SHA256'],
    ['X-Amz-Credential', `${credentials.accessKeyId}/${scope}`],
    ['X-Amz-Date', datetime],
    ['X-Amz-SignedHeaders', 'host'],
  ]
    .map(([key, value]) => `${encode(key)}=${encode(value)}`)
    .join('&');
  // The newline ending the host entry plus the join's own leaves the blank line that closes the
  // header block.
  const canonicalRequest = [
    'GET',
    address.path,
    query,
    `host:${address.host}\n`,
    'host',
    bytesToHex(sha256(utf8ToBytes(''))),
  ].join('\n');
  const stringToSign = [
    'AWS4-HMAC-SHA256',
    datetime,
    scope,
    bytesToHex(sha256(utf8ToBytes(canonicalRequest))),
  ].join('\n');
  let key: Uint8Array = utf8ToBytes(`AWS4${credentials.secretKey}`);
  // Each HMAC result keys the next, so the order of the parts matters and must match the scope.
  for (const part of [date, region, SERVICE, 'aws4_request']) {
    key = hmac(sha256, key, utf8ToBytes(part));
  }
  const signature = bytesToHex(hmac(sha256, key, utf8ToBytes(stringToSign)));
  let url = `${address.protocol}://${address.host}${address.path}?${query}&X-Amz-Signature=${signature}`;
  if (credentials.sessionToken) {
    url += `&X-Amz-Security-Token=${encode(credentials.sessionToken)}`;
  }
  return url;
}
