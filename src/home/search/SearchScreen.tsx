/*
 * Holds the keyword, the searching flag and the selected tab index in one place, and passes them
 * down to the bar, the tabs and the list. The bar and the category chips both write the keyword
 * and the flag, while the tab bar and the list both write the index, so the two stay on the same
 * tab. Effects log new keywords and reset the tab once searching ends.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Analytics, useLocaleStore } from '../../foundation';
import { palette, s } from '../../ui';
import { SearchOpenchatListSection } from '../activity/SearchOpenchatListSection';
import { RecommendCategoryList } from '../categories/RecommendCategoryList';
import { SearchBar, type SearchBarHandle } from './SearchBar';
import { SearchList } from './SearchList';
import { SearchTabBar } from './SearchTabBar';
import { SEARCH_TABS, type SearchTab } from './searchTabs';

function IdleHeader({
  onPressCategory,
}: {
  onPressCategory: (name: string) => void;
}) {
  return (
    <View style={styles.idleHeader}>
      <RecommendCategoryList onPressCategory={onPressCategory} />
      <View style={styles.dashedRule} />
      <SearchOpenchatListSection />
    </View>
  );
}

/** Route "Search": discovery content while idle, the keyword's results in three tabs while searching. */
export function SearchScreen() {
  const t = useLocaleStore(state => state.t);
  const insets = useSafeAreaInsets();
  const [keyword, setKeyword] = useState('');
  const [isSearching, setIsSearching] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(0);
  const barRef = useRef<SearchBarHandle>(null);

  // Rebuilt only when the translator changes, so the titles follow a language switch while the
  // array otherwise keeps its identity.
  const tabs = useMemo<SearchTab[]>(
    () => SEARCH_TABS.map(tab => ({ key: tab.key, title: t(tab.i18nKey) })),
    [t],
  );

  // Runs per keyword change, not per submit: searching the same word twice in a row logs it once,
  // and clearing the field logs nothing.
  useEffect(() => {
    if (keyword !== '') {
      Analytics.logEvent('search', { keyword });
    }
  }, [keyword]);

  // Leaving a search on tab 2 puts the index back to 0, so the next search opens on the first tab.
  useEffect(() => {
    if (!isSearching) {
      setCurrentIndex(0);
    }
  }, [isSearching]);

  // A chip searches its name without typing it into the field.
  const onPressCategory = useCallback((name: string) => {
    // Must come before the new keyword is set: the bar reports through the same setter, and a late
    // report of typed text would replace the chip's name.
    barRef.current?.withdrawPendingReport();
    setKeyword(name);
    setIsSearching(true);
  }, []);

  // Keeps the same header element while only the keyword or tab changes, so the idle content is
  // not drawn again for those.
  const header = useMemo(
    () =>
      isSearching ? null : <IdleHeader onPressCategory={onPressCategory} />,
    [isSearching, onPressCategory],
  );

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top }]}
      testID="search-screen"
    >
      <SearchBar
        ref={barRef}
        isSearching={isSearching}
        onKeywordChanged={setKeyword}
        setIsSearching={setIsSearching}
      />
      {isSearching ? (
        <SearchTabBar
          tabs={tabs}
          currentIndex={currentIndex}
          onSelectTap={setCurrentIndex}
        />
      ) : null}
      <SearchList
        testID="search-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        tab={isSearching ? tabs[currentIndex].key : 'privateChat'}
        keyword={keyword}
        isSearching={isSearching}
        onTabChange={setCurrentIndex}
        onPressRecommendCategory={onPressCategory}
        ListHeaderComponent={header}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  list: { flex: 1 },
  content: {
    paddingHorizontal: s(20),
    paddingTop: s(16),
    paddingBottom: s(40),
  },
  idleHeader: { gap: s(24), marginBottom: s(24) },
  dashedRule: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette['coolGrey+4'],
  },
});
