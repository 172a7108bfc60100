export { List } from './List';
export type { ListProps } from './List';
export { RefreshControl } from './RefreshControl';
export { Skeleton } from './Skeleton';
export type { SkeletonProps, SkeletonItemProps } from './Skeleton';
export { TabBar, TabBarHeight } from './TabBar';
export type { TabBarProps, TabRoute } from './TabBar';
export { TimerText } from './TimerText';
export type { TimerTextProps } from './TimerText';
