export { PressableBox } from './PressableBox';
export type { PressableBoxProps } from './PressableBox';
export { Button } from './Button';
export { Spinner } from './Spinner';
export { Switch } from './Switch';
