/*
 * Lists the fans hidden in one room and lets the artist unhide them. The screen takes the room id
 * from its route and hands it to the list, which queries the hidden fans and leaves the drawing of
 * rows and the unhide action to the shared participant list. Header and list are exported
 * separately and share no state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useLocaleStore } from '../foundation';
import { useRouteParams } from '../navigation/routing';
import { Box, Header, images, s, Text, type HeaderProps } from '../ui';
import { ParticipantList, ParticipantListEmpty } from './ParticipantList';
import { usePmRoomHiddenParticipantListQuery } from './participantQueries';

/**
 * Caller props are spread after the white background and can replace it. Children passed in that
 * way have no effect, because the containers written here take their place.
 */
export function HiddenParticipantsHeader(props: Partial<HeaderProps>) {
  const t = useLocaleStore(state => state.t);
  return (
    <Header backgroundColor="white" {...props}>
      <Header.Container placement="left">
        <Header.BackButton />
      </Header.Container>
      <Header.Container placement="center">
        <Header.Title>{t('hiddenParticipants.navigationTitle')}</Header.Title>
      </Header.Container>
      <Header.Container placement="right" />
    </Header>
  );
}

/** The room's hidden fans, each with its unhide button. */
export function HiddenParticipantList({ pmRoomId }: { pmRoomId: string }) {
  const t = useLocaleStore(state => state.t);
  // The rows decide whether the note above them appears, while the number in it is the total
  // reported by the query, not the length of the array in hand. An empty array removes the note
  // and brings up one of the two empty views.
  const { participantList, totalParticipantCount, isError, refetch } =
    usePmRoomHiddenParticipantListQuery({ pmRoomId });
  return (
    <ParticipantList
      pmRoomId={pmRoomId}
      isHidden
      data={participantList}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        participantList.length > 0 ? (
          <Text variant="footnote" color="coolGrey+2" style={styles.topNote}>
            {t('hiddenParticipants.topNote', { count: totalParticipantCount })}
          </Text>
        ) : null
      }
      ListEmptyComponent={
        // A failed load must not read as "nobody is hidden".
        isError ? (
          <ParticipantListEmpty
            image={images.empty.hiddenParticipant}
            text={t('participantList.loadFailed')}
            retryLabel={t('common.reload')}
            onRetry={() => refetch()}
          />
        ) : (
          <ParticipantListEmpty
            image={images.empty.hiddenParticipant}
            text={t('hiddenParticipants.empty')}
          />
        )
      }
    />
  );
}

/** Route "HiddenParticipants" of the member stack. */
export function HiddenParticipantsScreen() {
  // The header does not depend on the room id, so the way back remains even when the route came
  // without one.
  const params = useRouteParams('HiddenParticipants');
  return (
    <Box flex={1} backgroundColor="white">
      <HiddenParticipantsHeader />
      {params?.pmRoomId ? (
        <HiddenParticipantList pmRoomId={params.pmRoomId} />
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  content: { padding: s(16), flexGrow: 1 },
  topNote: { marginBottom: s(12) },
});
