export {
  Header,
  HeaderBackButton,
  HeaderBlurBackground,
  HeaderMenuButton,
  HeaderTitle,
  type HeaderBackButtonProps,
  type HeaderContainerProps,
  type HeaderProps,
} from './Header';
export {
  BackButtonHeader,
  type BackButtonHeaderOptions,
  type BackButtonHeaderProps,
} from './BackButtonHeader';
export { BlurView, type BlurViewProps } from './BlurView';
export { HEADER_HEIGHT } from './constants';
