import { Config } from '../../config';

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:'
      ? url.origin
      : undefined;
  } catch {
    return undefined;
  }
}

/** The brand's own web origins: its web site and its shop. */
function brandOrigins(): string[] {
  return [Config.PELTO_WEB_ENDPOINT, Config.PELTOSHOP_ENDPOINT]
    .map(originOf)
    .filter((origin): origin is string => origin !== undefined);
}

/** True when the address is a web address on one of the brand's own origins. */
export function isBrandPage(address: unknown): address is string {
  if (typeof address !== 'string') {
    return false;
  }
  const origin = originOf(address);
  return origin !== undefined && brandOrigins().includes(origin);
}

/** True for an http or https address, the only kind the system browser is handed. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && originOf(address) !== undefined;
}
