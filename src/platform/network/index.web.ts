import type { Network } from './types';

export type * from './types';

type NavigatorWithConnection = Navigator & { connection?: { type?: string } };

export const network: Network = {
  lastType: () =>
    (navigator as NavigatorWithConnection).connection?.type ?? 'unknown',
};
