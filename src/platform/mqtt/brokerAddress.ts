export interface BrokerAddress {
  protocol: 'ws' | 'wss';
  /** Host with its port, if any. */
  host: string;
  path: string;
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

/**
 * The configured broker as a web-socket address. An explicit scheme wins; without one a
 * loopback host (the local stand-in) uses plain ws and every other host wss. Production
 * always uses wss: the signed address carries the temporary credentials.
 */
export function brokerAddress(
  configured: string,
  production: boolean,
): BrokerAddress {
  let rest = configured.trim();
  let protocol: BrokerAddress['protocol'] | undefined;
  const scheme = /^(wss?):\/\//i.exec(rest);
  if (scheme) {
    protocol = scheme[1].toLowerCase() as BrokerAddress['protocol'];
    rest = rest.slice(scheme[0].length);
  }
  const slash = rest.indexOf('/');
  const host = slash === -1 ? rest : rest.slice(0, slash);
  const path = slash === -1 ? '/mqtt' : rest.slice(slash);
  if (production) {
    protocol = 'wss';
  } else if (!protocol) {
    protocol = LOOPBACK.test(host) ? 'ws' : 'wss';
  }
  return { protocol, host, path };
}
