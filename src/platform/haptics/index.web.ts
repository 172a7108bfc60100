import type { Haptics } from './types';

export type * from './types';

// Browsers have no tactile engine worth using for a tick.
export const haptics: Haptics = { trigger: () => {} };
