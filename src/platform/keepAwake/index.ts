import {
  activateKeepAwake,
  deactivateKeepAwake,
} from '@sayem314/react-native-keep-awake';
import type { KeepAwake } from './types';

export type * from './types';

export const keepAwake: KeepAwake = {
  activate: () => activateKeepAwake(),
  deactivate: () => deactivateKeepAwake(),
};
