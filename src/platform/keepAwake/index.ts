import {
  activateKeepAwake,
  deactivateKeepAwake,
} from '@sayem314/react-native-keep-awake';
import { counted } from './counted';
import type { KeepAwake } from './types';

export type * from './types';

export const keepAwake: KeepAwake = counted({
  activate: () => activateKeepAwake(),
  deactivate: () => deactivateKeepAwake(),
});
