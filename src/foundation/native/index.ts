export { ApplicationInfo } from '../../platform/applicationInfo';
export type {
  ApplicationInfoModule,
  ScreenDimensions,
} from '../../platform/applicationInfo';
export { ImageProcessor } from './ImageProcessor';
export { useAppStateChange } from './useAppStateChange';
