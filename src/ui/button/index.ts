export { PressableBox, DEBOUNCE_MS } from './PressableBox';
export type { PressableBoxProps } from './PressableBox';
export { Button } from './Button';
export type { ButtonProps } from './Button';
export { Spinner } from './Spinner';
export { Switch } from './Switch';
