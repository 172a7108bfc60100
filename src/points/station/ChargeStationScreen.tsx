import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useLocaleStore } from '../../foundation';
import { useRouteParams } from '../../navigation/routing';
import { Box, TabBar } from '../../ui';
import { GemStoreScene } from '../gem/GemStoreScene';
import { FanPointStoreScene } from './FanPointStoreScene';

/** The charge station's tabs, in display order. */
export const ChargeStationTab = {
  FanPoint: 'fanPoint',
  GemStore: 'gemStore',
} as const;
export type ChargeStationTab =
  (typeof ChargeStationTab)[keyof typeof ChargeStationTab];

const TAB_ORDER: string[] = [
  ChargeStationTab.FanPoint,
  ChargeStationTab.GemStore,
];

/** The start tab; a value naming no tab opens the fan point tab. */
const startTabIndex = (initialTab: string | undefined) =>
  Math.max(0, TAB_ORDER.indexOf(initialTab ?? ''));

/** Fan points and gems side by side; both tabs load at once. */
export function ChargeStationScreen() {
  const params = useRouteParams('ChargeStation');
  const t = useLocaleStore(state => state.t);
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(() => startTabIndex(params?.initialTab));
  const [routes] = useState(() => [
    { key: ChargeStationTab.FanPoint, title: t('fanpoint.header.title') },
    { key: ChargeStationTab.GemStore, title: t('unit.gem') },
  ]);
  const pager = useRef<ScrollView>(null);
  // The start page is scrolled to once the pages are laid out: the browser's scroll view takes
  // no starting offset, and a phone's takes it only for the first layout.
  const placed = useRef(false);
  const placeStartPage = (contentWidth: number) => {
    if (placed.current || contentWidth < width * (index + 1)) {
      return;
    }
    placed.current = true;
    if (index > 0) {
      pager.current?.scrollTo({ x: index * width, animated: false });
    }
  };
  const select = (next: number) => {
    setIndex(next);
    pager.current?.scrollTo({ x: next * width, animated: true });
  };
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(
      event.nativeEvent.contentOffset.x / Math.max(width, 1),
    );
    if (next !== index && next >= 0 && next < routes.length) {
      setIndex(next);
    }
  };
  return (
    <Box flex={1} backgroundColor="white">
      <TabBar
        navigationState={{ index, routes }}
        onSelectTap={(_, next) => select(next)}
      />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: index * width, y: 0 }}
        onContentSizeChange={placeStartPage}
        onMomentumScrollEnd={onSwiped}
        style={styles.pager}
      >
        <Box width={width} flex={1} accessibilityElementsHidden={index !== 0}>
          <FanPointStoreScene />
        </Box>
        <Box width={width} flex={1} accessibilityElementsHidden={index !== 1}>
          <GemStoreScene />
        </Box>
      </ScrollView>
    </Box>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
