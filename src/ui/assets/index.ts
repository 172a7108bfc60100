export { icons } from './icons';
export { images } from './images';
export {
  animations,
  ONBOARDING_OPENING_FRAMES,
  ONBOARDING_LOOP_FRAMES,
} from './animations';
export { snsIcon } from './lookup';
