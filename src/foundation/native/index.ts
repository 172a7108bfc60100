export { ApplicationInfo } from '../../platform/applicationInfo';
export { ImageProcessor } from './ImageProcessor';
export { useAppStateChange } from './useAppStateChange';
