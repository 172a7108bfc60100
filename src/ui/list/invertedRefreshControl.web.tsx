// The browser has no pull-to-refresh, and react-native-web hands an inverted list's flip to
// both the refresh wrapper and the scroll view, which draws every row upside down.
export const invertedRefreshControl = (
  _refreshing: boolean,
  _onRefresh: () => void,
) => undefined;
