/**
 * Which mounted host of one kind (toast or snack bar) takes `show` calls. A host registers
 * when it mounts and whenever the host name changes; it becomes the target only while the
 * name is "root". When the target unmounts, the earliest mounted host (the app-level one,
 * mounted once at start and never removed) takes over again.
 */
export interface HostTarget<Handle> {
  register(host: Handle, hostName: string): void;
  unregister(host: Handle): void;
  current(): Handle | undefined;
}

export function createHostTarget<Handle>(): HostTarget<Handle> {
  const mounted: Handle[] = [];
  let target: Handle | undefined;
  return {
    register(host, hostName) {
      if (!mounted.includes(host)) {
        mounted.push(host);
      }
      if (hostName === ROOT_HOST_NAME) {
        target = host;
      }
    },
    unregister(host) {
      const index = mounted.indexOf(host);
      if (index >= 0) {
        mounted.splice(index, 1);
      }
      if (target === host) {
        target = mounted[0];
      }
    },
    current: () => target,
  };
}

export const ROOT_HOST_NAME = 'root';
