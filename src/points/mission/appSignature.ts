import { Config } from '../../config';
import { Crypto, type AppSignature } from '../../foundation';

/** A fresh signature for one point-mission write; the nonce is the time in milliseconds. */
export function makeAppSignature(
  deviceId: string,
  now = Date.now(),
): AppSignature {
  const { signature, nonce } = Crypto.generateAppSignature(String(now));
  return { appId: Config.RAVELO_VOTE_APPID, deviceId, signature, nonce };
}
