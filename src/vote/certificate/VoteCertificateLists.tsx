/*
 * Draws two paged lists, one of votes that have certificates and one of the certificates of a
 * chosen vote, together with the screens around them. Each exported list puts a suspending inner
 * component inside Waiting; the inner one reads a paged query and hands it to CertificatePagedList
 * with a refresh key, a key function and a row renderer. A press travels back up through a
 * callback: the group screen routes on with a voteId, the certificate screen with a certificate
 * id. Query and refresh key are built from the same arguments and must stay that way, since pull
 * to refresh works by key.
 */
import type { QueryKey } from '@tanstack/react-query';
import React, { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { sessionKeys } from '../../api';
import { useLocaleStore } from '../../foundation';
import { Routing, useRouteParams } from '../../navigation/routing';
import {
  BackButtonHeader,
  Box,
  Header,
  Icon,
  icons,
  Image,
  List,
  PressableBox,
  RefreshControl,
  s,
  Text,
} from '../../ui';
import { useVoteSuspenseQuery } from '../records/voteQueries';
import type { VoteId } from '../records/voteRecords';
import { usePullToRefresh, Waiting } from '../shared/Waiting';
import {
  certificateGroupPeriodText,
  certificateVoteTimeText,
  useVoteCertificateGroupListSuspenseQuery,
  useVoteCertificateListSuspenseQuery,
  type VoteCertificateGroup,
  type VoteCertificateSummary,
} from './certificateQueries';

/** A row of either list: thumbnail, a bold line, an optional second line, a grey time line. */
function CertificateRow({
  thumbnailUrl,
  heading,
  middle,
  time,
  onPress,
}: {
  thumbnailUrl?: string;
  heading: string;
  /**
   * An empty string counts as absent, like undefined: the row then shows two lines and leaves no
   * gap for a third.
   */
  middle?: string;
  time: string;
  onPress: () => void;
}) {
  return (
    <PressableBox
      accessibilityRole="button"
      flexDirection="row"
      alignItems="center"
      style={styles.row}
      onPress={onPress}
    >
      <Image source={{ uri: thumbnailUrl }} style={styles.thumb} />
      <Box flex={1} style={styles.lines}>
        <Text variant="body1" fontWeight="bold">
          {heading}
        </Text>
        {middle ? (
          <Text variant="footnote" fontWeight="semibold">
            {middle}
          </Text>
        ) : null}
        <Text variant="footnote" color="coolGrey">
          {time}
        </Text>
      </Box>
      <Icon icon={icons.chevron.right} size={24} />
    </PressableBox>
  );
}

/**
 * memo compares props one by one, so a new onPress function redraws the row even when its texts
 * are unchanged.
 */
export const VoteCertificateGroupListItem = memo(function GroupItem(props: {
  thumbnailUrl?: string;
  voteTitle: string;
  /**
   * The episode becomes the bold heading and the vote title the line below it.
   */
  voteEpisode: string;
  /**
   * Both dates are optional; when neither is there the period text is empty.
   */
  voteOpeningDate?: string;
  voteClosingDate?: string;
  onPress: () => void;
}) {
  return (
    <CertificateRow
      thumbnailUrl={props.thumbnailUrl}
      heading={props.voteEpisode}
      middle={props.voteTitle}
      time={certificateGroupPeriodText(
        props.voteOpeningDate,
        props.voteClosingDate,
      )}
      onPress={props.onPress}
    />
  );
});

export const VoteCertificateListItem = memo(function CertificateItem(props: {
  thumbnailUrl?: string;
  title: string;
  subtitle?: string;
  /**
   * Carries the time of the vote: the list below passes votedAt here, and it is written in Korean
   * time.
   */
  createdAt?: string;
  onPress: () => void;
}) {
  return (
    <CertificateRow
      thumbnailUrl={props.thumbnailUrl}
      heading={props.title}
      middle={props.subtitle}
      time={certificateVoteTimeText(props.createdAt)}
      onPress={props.onPress}
    />
  );
});

/**
 * Centring works through flex={1}, which needs the list's content container to grow to the full
 * height; see flexGrow in CertificatePagedList.
 */
function EmptyCertificates() {
  const t = useLocaleStore(state => state.t);
  return (
    <Box
      flex={1}
      alignItems="center"
      justifyContent="center"
      style={styles.empty}
    >
      <Icon icon={icons['3d'].folder.heart.greyscale} size={44} />
      <Text variant="body2" fontWeight="bold" color="coolGrey">
        {t('vote.emptyCertificateList')}
      </Text>
    </Box>
  );
}

/**
 * The part of an infinite query result that the list works with. The data is one flat array of
 * rows, already joined across pages.
 */
interface Paged<T> {
  data: T[];
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
}

/** One paged list of certificate rows: padding, paging, pull to refresh and the empty state. */
function CertificatePagedList<T>({
  testID,
  paged,
  refreshKey,
  keyOf,
  renderRow,
}: {
  testID: string;
  paged: Paged<T>;
  /**
   * Must match the query behind paged, otherwise a pull would renew something other than the rows
   * on show.
   */
  refreshKey: QueryKey;
  /**
   * Must give a different id for each row of one list, as the id becomes the row's React key.
   */
  keyOf: (item: T) => VoteId;
  renderRow: (item: T) => React.ReactElement;
}) {
  const insets = useSafeAreaInsets();
  const refresh = usePullToRefresh(refreshKey);
  // Keeps the same function while only paging or refresh flags change, which holds as long as the
  // caller's renderRow is stable too.
  const renderItem = useCallback(
    ({ item }: { item: T }) => renderRow(item),
    [renderRow],
  );
  // The list reports its end also while its rows do not fill the screen, so a short page loads the next.
  const onEndReached = () => {
    // The end can be reported again while a page is still loading; the second check keeps that
    // from starting another request.
    if (paged.hasNextPage && !paged.isFetchingNextPage) {
      // Nobody awaits this promise, so a rejection is dropped here instead of surfacing as an
      // unhandled one.
      paged.fetchNextPage().catch(() => undefined);
    }
  };
  return (
    <List
      testID={testID}
      data={paged.data}
      keyExtractor={item => String(keyOf(item))}
      renderItem={renderItem}
      contentContainerStyle={{
        paddingTop: s(8),
        paddingBottom: insets.bottom,
        flexGrow: 1,
      }}
      onEndReached={onEndReached}
      ListEmptyComponent={EmptyCertificates}
      refreshControl={
        <RefreshControl
          refreshing={refresh.refreshing}
          onRefresh={refresh.onRefresh}
        />
      }
    />
  );
}

/**
 * Defined once outside the components because they need nothing from a render.
 */
const groupKey = (item: VoteCertificateGroup) => item.voteId;
const certificateKey = (item: VoteCertificateSummary) => item.certificateId;

function SuspensedVoteCertificateGroupList({
  onSelectCertificateGroup,
}: {
  onSelectCertificateGroup: (voteId: VoteId) => void;
}) {
  const renderRow = useCallback(
    (item: VoteCertificateGroup) => (
      <VoteCertificateGroupListItem
        thumbnailUrl={item.voteLogoUrl}
        voteTitle={item.voteTitle}
        voteEpisode={item.voteCustomEpisode}
        voteOpeningDate={item.voteOpeningDate}
        voteClosingDate={item.voteClosingDate}
        onPress={() => onSelectCertificateGroup(item.voteId)}
      />
    ),
    [onSelectCertificateGroup],
  );
  // The query hook is called inside the JSX but on every render and without a condition, so the
  // hook order holds. It may suspend, which is why this component is rendered under Waiting.
  return (
    <CertificatePagedList
      testID="certificate-group-list"
      paged={useVoteCertificateGroupListSuspenseQuery({})}
      refreshKey={sessionKeys.voteCertificateGroupList({})}
      keyOf={groupKey}
      renderRow={renderRow}
    />
  );
}

export function VoteCertificateGroupList(props: {
  onSelectCertificateGroup: (voteId: VoteId) => void;
}) {
  return (
    <Waiting>
      <SuspensedVoteCertificateGroupList {...props} />
    </Waiting>
  );
}

function SuspensedVoteCertificateList({
  voteId,
  onSelectCertificate,
}: {
  voteId: string;
  onSelectCertificate: (certificateId: VoteId) => void;
}) {
  const renderRow = useCallback(
    (item: VoteCertificateSummary) => (
      <VoteCertificateListItem
        thumbnailUrl={item.thumbnailUrl}
        title={item.title}
        subtitle={item.subtitle}
        createdAt={item.votedAt}
        onPress={() => onSelectCertificate(item.certificateId)}
      />
    ),
    [onSelectCertificate],
  );
  return (
    <CertificatePagedList
      testID="certificate-list"
      paged={useVoteCertificateListSuspenseQuery({ voteId })}
      refreshKey={sessionKeys.voteCertificateList({ voteId })}
      keyOf={certificateKey}
      renderRow={renderRow}
    />
  );
}

export function VoteCertificateList(props: {
  voteId: string;
  onSelectCertificate: (certificateId: VoteId) => void;
}) {
  return (
    <Waiting>
      <SuspensedVoteCertificateList {...props} />
    </Waiting>
  );
}

export function VoteCertificateGroupListScreen() {
  const onSelect = useCallback((voteId: VoteId) => {
    // Ids are turned into strings for the route, as the target screen passes its voteId parameter
    // on as a string.
    Routing.routeWithNavigation('VoteCertificateList', {
      voteId: String(voteId),
    });
  }, []);
  return (
    <Box flex={1} backgroundColor="white">
      <BackButtonHeader
        options={{ i18nTitle: 'vote.voteCertificate', hasBorderBottom: true }}
      />
      <VoteCertificateGroupList onSelectCertificateGroup={onSelect} />
    </Box>
  );
}

/**
 * Kept as its own component with its own Waiting, so that loading the vote for the title does not
 * hold back the list below the header.
 */
function SuspensedEpisodeTitle({ voteId }: { voteId: string }) {
  const { data: vote } = useVoteSuspenseQuery({ voteId });
  return <Header.Title>{vote.customEpisode}</Header.Title>;
}

export function VoteCertificateListScreen() {
  const params = useRouteParams('VoteCertificateList');
  // Without a voteId neither the title nor the list is mounted, so no query runs; the header with
  // its back button is still drawn.
  const voteId = params?.voteId;
  const onSelect = useCallback((certificateId: VoteId) => {
    Routing.routeWithNavigation('VoteCertificate', {
      id: String(certificateId),
    });
  }, []);
  return (
    <Box flex={1} backgroundColor="white">
      <Header backgroundColor="white">
        <Header.Container placement="left">
          <Header.BackButton />
        </Header.Container>
        <Header.Container placement="center">
          {voteId ? (
            <Waiting>
              <SuspensedEpisodeTitle voteId={voteId} />
            </Waiting>
          ) : null}
        </Header.Container>
        <Header.Container placement="right" />
      </Header>
      {voteId ? (
        <VoteCertificateList voteId={voteId} onSelectCertificate={onSelect} />
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: s(16), paddingVertical: s(8), gap: s(12) },
  thumb: {
    width: s(80),
    height: s(80),
    borderRadius: s(8),
    borderWidth: 1,
    borderColor: '#e6e6e6',
  },
  lines: { gap: s(2) },
  empty: { gap: s(16) },
});
