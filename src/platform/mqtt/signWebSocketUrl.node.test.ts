/*
 * Compares signWebSocketUrl with the aws4 package signing the same host, path, time and region,
 * then checks where the session token goes. A second group runs brokerAddress through a table of
 * schemes, hosts and production flags.
 */
import aws4 from 'aws4';
import { brokerAddress } from './brokerAddress';
import { signWebSocketUrl } from './signWebSocketUrl';

const credentials = {
  accessKeyId: 'AKIDEXAMPLE',
  secretKey: 'wJalrXUtnFEMI/K7MDENG+bPxRfiCYEXAMPLEKEY',
  sessionToken: 'token/with+odd=chars',
};
/**
 * Fixed so that the signature is repeatable; its milliseconds are dropped, giving the
 * 20240506T070809Z put in the reference path below.
 */
const now = new Date('2024-05-06T07:08:09.123Z');

describe('signWebSocketUrl', () => {
  // The second host names no region, so signing falls back to us-east-1; its port has to be part
  // of the signed host.
  it.each([
    [
      'a regional IoT host',
      'abc-ats.iot.ap-northeast-2.amazonaws.com',
      'ap-northeast-2',
    ],
    ['a host with a port', '127.0.0.1:4011', 'us-east-1'],
  ])('signs %s exactly as the reference signer does', (_, host, region) => {
    const address = { protocol: 'wss' as const, host, path: '/mqtt' };
    // With signQuery the signature goes into the returned path's query instead of a header.
    const reference = aws4.sign(
      {
        host,
        path: '/mqtt?X-Amz-Date=20240506T070809Z',
        service: 'iotdevicegateway',
        region,
        signQuery: true,
      },
      {
        accessKeyId: credentials.accessKeyId,
        secretAccessKey: credentials.secretKey,
      },
    );
    const ours = new URL(
      signWebSocketUrl(address, { ...credentials, sessionToken: '' }, now),
    );
    const theirs = new URL(`wss://${host}${reference.path}`);
    // One differing byte in the canonical request, scope or key chain would change the whole
    // signature, so equality here covers every signing step.
    expect(ours.searchParams.get('X-Amz-Signature')).toBe(
      theirs.searchParams.get('X-Amz-Signature'),
    );
    expect(ours.searchParams.get('X-Amz-Credential')).toBe(
      `AKIDEXAMPLE/20240506/${region}/iotdevicegateway/aws4_request`,
    );
  });

  it('appends the session token after the signature, encoded', () => {
    const url = signWebSocketUrl(
      { protocol: 'wss', host: 'h.iot.eu-west-1.amazonaws.com', path: '/mqtt' },
      credentials,
      now,
    );
    // The `$` pins the token as the last parameter, and its `/`, `+` and `=` must come out as %2F,
    // %2B and %3D.
    expect(url).toMatch(
      /&X-Amz-Signature=[0-9a-f]{64}&X-Amz-Security-Token=token%2Fwith%2Bodd%3Dchars$/,
    );
    expect(url).not.toContain(credentials.secretKey);
  });
});

describe('brokerAddress', () => {
  it.each([
    [
      '127.0.0.1:4011',
      false,
      { protocol: 'ws', host: '127.0.0.1:4011', path: '/mqtt' },
    ],
    [
      'localhost:4011',
      false,
      { protocol: 'ws', host: 'localhost:4011', path: '/mqtt' },
    ],
    [
      '127.0.0.1:4011',
      true,
      { protocol: 'wss', host: '127.0.0.1:4011', path: '/mqtt' },
    ],
    [
      'abc-ats.iot.ap-northeast-2.amazonaws.com',
      false,
      {
        protocol: 'wss',
        host: 'abc-ats.iot.ap-northeast-2.amazonaws.com',
        path: '/mqtt',
      },
    ],
    [
      'wss://broker.example:8443/ws',
      false,
      { protocol: 'wss', host: 'broker.example:8443', path: '/ws' },
    ],
    [
      'ws://broker.example',
      false,
      { protocol: 'ws', host: 'broker.example', path: '/mqtt' },
    ],
    [
      'ws://broker.example',
      true,
      { protocol: 'wss', host: 'broker.example', path: '/mqtt' },
    ],
  ])('%s (production %s)', (configured, production, expected) => {
    // The production flag overrides even an explicit ws scheme, and a missing path becomes /mqtt.
    expect(brokerAddress(configured, production)).toEqual(expected);
  });
});
