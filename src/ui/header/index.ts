export {
  Header,
  HeaderBackButton,
  HeaderBlurBackground,
  HeaderMenuButton,
  HeaderTitle,
  type HeaderProps,
} from './Header';
export { BackButtonHeader } from './BackButtonHeader';
export { BlurView } from './BlurView';
export { HEADER_HEIGHT } from './constants';
