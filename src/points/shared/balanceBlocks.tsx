/*
 * Draws the shared parts of a currency page: a scrolling page with pull to refresh and a white
 * block holding a balance. The block wraps only its figure in a loading and error boundary, so the
 * title and history button stay on screen while the figure loads or fails.
 */
import { Suspense, useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { QueryErrorBoundary } from '../../api';
import { formatPlainCount, useLocaleStore } from '../../foundation';
import { Box, PressableBox, RefreshControl, s, Text, theme } from '../../ui';

/** A part that waits on its own query: nothing while loading, its boundary on failure. */
export function Waiting({ children }: { children: ReactNode }) {
  return (
    <QueryErrorBoundary>
      <Suspense fallback={null}>{children}</Suspense>
    </QueryErrorBoundary>
  );
}

/** A store tab's page: grey ground, pull to refresh, room for the home indicator. */
export function StoreTabPage({
  onRefresh,
  contentContainerStyle,
  children,
}: {
  /**
   * The spinner turns until this promise settles, so it should cover all the requests the page
   * reloads.
   */
  onRefresh: () => Promise<unknown>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      // Runs on failure as well, so a failed reload cannot leave the spinner turning; the
      // rejection still passes on.
      setRefreshing(false);
    }
  };
  // The inset comes last in the style list and so replaces a paddingBottom given by the caller: 16
  // from the caller and an inset of 34 give 34, not 50.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        contentContainerStyle,
        { paddingBottom: insets.bottom },
      ]}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refresh} />
      }
    >
      {children}
    </ScrollView>
  );
}

/** The big purple balance figure. */
export function BalanceAmount({
  amount,
  testID,
}: {
  amount: number;
  testID: string;
}) {
  return (
    <Text variant="largeTitle" fontWeight="bold" color="purple" testID={testID}>
      {formatPlainCount(amount)}
    </Text>
  );
}

/** The balance block: title, icon, the figure (waiting on its own) and the history button. */
export function BalanceBlock({
  title,
  icon,
  amount,
  onPressHistory,
  children,
}: {
  title: string;
  icon: ImageSourcePropType;
  /**
   * May suspend or throw while rendering; the block catches both.
   */
  amount: ReactNode;
  onPressHistory: () => void;
  /**
   * Drawn below the row and outside that boundary, so a child with its own query needs its own
   * Waiting.
   */
  children?: ReactNode;
}) {
  const t = useLocaleStore(state => state.t);
  return (
    <Box backgroundColor="white" padding={16}>
      <Text variant="body2" fontWeight="semibold" color="black">
        {title}
      </Text>
      <Box flexDirection="row" alignItems="center" marginTop={8}>
        <Image source={icon} style={styles.icon} />
        <Box flex={1} marginLeft={8}>
          <Waiting>{amount}</Waiting>
        </Box>
        <PressableBox
          accessibilityRole="button"
          onPress={onPressHistory}
          backgroundColor="coolGrey+6"
          alignItems="center"
          justifyContent="center"
          style={styles.historyButton}
        >
          <Text variant="footnote" fontWeight="semibold" color="coolGrey-2">
            {t('fanpoint.mypoint.history')}
          </Text>
        </PressableBox>
      </Box>
      {children}
    </Box>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors['coolGrey+6'] },
  icon: { width: s(32), height: s(32), resizeMode: 'contain' },
  historyButton: {
    minWidth: s(72),
    height: s(32),
    borderRadius: s(8),
    paddingHorizontal: s(8),
  },
});
