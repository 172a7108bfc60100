export { List } from './List';
export type { ListProps } from './List';
export { RefreshControl } from './RefreshControl';
export { invertedRefreshControl } from './invertedRefreshControl';
export { Skeleton } from './Skeleton';
export { TabBar, TabBarHeight } from './TabBar';
export { TimerText } from './TimerText';
