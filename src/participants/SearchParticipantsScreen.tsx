/*
 * Searches the participants of a room as the artist types. The input in the header and the list
 * below it do not know each other: both read the keyword from one shared store, the header writes
 * it, and a change makes the list query again. The result, its loading state and its error are
 * reduced to one view that picks the placeholder. Because the store outlives the screen, the
 * screen clears it when it opens and again when it goes.
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useLocaleStore } from '../foundation';
import { useRouteParams } from '../navigation/routing';
import {
  BaseTextInput,
  Box,
  Header,
  Icon,
  icons,
  images,
  PressableBox,
  s,
  type HeaderProps,
} from '../ui';
import { ParticipantList, ParticipantListEmpty } from './ParticipantList';
import { useSearchPmRoomParticipantQuery } from './participantQueries';
import { searchViewOf } from './searchView';
import { useSearchParticipantsStore } from './useSearchParticipantsStore';

export function SearchParticipantsHeader(props: Partial<HeaderProps>) {
  const t = useLocaleStore(state => state.t);
  // The store is the single source of the text, so clearing it from elsewhere, as the screen does
  // on opening, empties the box too.
  const keyword = useSearchParticipantsStore(state => state.keyword);
  const setKeyword = useSearchParticipantsStore(state => state.setKeyword);
  const clearKeyword = useSearchParticipantsStore(state => state.clearKeyword);
  // The clear button tests for an empty string without trimming, so a keyword of two blanks still
  // shows it.
  return (
    <Header
      backgroundColor="white"
      hasBorderBottom={false}
      style={styles.header}
      {...props}
    >
      <Box flex={1} flexDirection="row" alignItems="center" style={styles.box}>
        <Icon icon={icons.search} size={20} />
        <BaseTextInput
          value={keyword}
          onChangeText={setKeyword}
          placeholder={t('artistTab.searchText')}
          accessibilityLabel={t('artistTab.searchText')}
          style={styles.input}
        />
        {keyword !== '' ? (
          <PressableBox
            accessibilityRole="button"
            accessibilityLabel={t('common.delete')}
            onPress={clearKeyword}
          >
            <Icon icon={icons.clear} size={20} />
          </PressableBox>
        ) : null}
      </Box>
      <Header.BackButton backButtonType="text" />
    </Header>
  );
}

export function SearchParticipantList({ pmRoomId }: { pmRoomId: string }) {
  const t = useLocaleStore(state => state.t);
  const keyword = useSearchParticipantsStore(state => state.keyword);
  // Sent as typed, blanks included; every keystroke is its own cache entry.
  const { data, isFetching, isError, refetch } =
    useSearchPmRoomParticipantQuery({
      pmRoomId,
      searchKeyword: keyword,
    });
  // Missing data and an empty result both become zero rows here. They stay distinguishable through
  // the flag passed below: undefined gives 0 rows with no answer, an empty array gives 0 rows with
  // an answer.
  const rows = data ?? [];
  // The view matters just while there are no rows, since the list does not draw its empty
  // component otherwise. Two values have a placeholder of their own; whatever else comes back
  // shows the "not searched" one.
  const view = searchViewOf({
    keyword,
    rows: rows.length,
    hasAnswer: data !== undefined,
    isFetching,
    isError,
  });
  // With taps handled, a row can be pressed while the keyboard is open; by default the first tap
  // would just dismiss the keyboard.
  return (
    <ParticipantList
      pmRoomId={pmRoomId}
      data={rows}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        view === 'failed' ? (
          <ParticipantListEmpty
            image={images.empty.searchParticipant}
            text={t('participantList.loadFailed')}
            retryLabel={t('common.reload')}
            onRetry={() => refetch()}
          />
        ) : view === 'resultEmpty' ? (
          <ParticipantListEmpty
            image={images.empty.searchParticipantResult}
            text={t('searchParticipants.resultEmpty')}
          />
        ) : (
          <ParticipantListEmpty
            image={images.empty.searchParticipant}
            text={t('searchParticipants.notSearched')}
          />
        )
      }
    />
  );
}

/** Route "SearchParticipants" of the member stack. */
export function SearchParticipantsScreen() {
  const params = useRouteParams('SearchParticipants');
  // Each opening starts with an empty box, whatever an earlier screen left behind.
  useEffect(() => {
    // Reads the action without subscribing, so typing does not render the whole screen again.
    const { clearKeyword } = useSearchParticipantsStore.getState();
    // Effects run after the first render, so a leftover keyword would already have reached the
    // list's query by now. Clearing on unmount as well, through the returned function, leaves
    // nothing behind for that first render.
    clearKeyword();
    return clearKeyword;
  }, []);
  return (
    <Box flex={1} backgroundColor="white">
      <SearchParticipantsHeader />
      {params?.pmRoomId ? (
        <SearchParticipantList pmRoomId={params.pmRoomId} />
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  header: { paddingBottom: s(8) },
  box: {
    height: s(44),
    borderRadius: s(10),
    marginLeft: s(16),
    paddingHorizontal: s(12),
    backgroundColor: '#F2F3F5',
  },
  input: { flex: 1, marginHorizontal: s(8), fontSize: s(15) },
  content: { padding: s(16), flexGrow: 1 },
});
