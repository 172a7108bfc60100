import { StatusBar, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The tallest a vote sheet may grow: the window less the status bar and the top inset. */
export function useVoteSheetHeightCap() {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return window.height - (StatusBar.currentHeight ?? 0) - insets.top;
}
