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

function CertificateRow({
  thumbnailUrl,
  lines,
  onPress,
}: {
  thumbnailUrl?: string;
  lines: React.ReactNode;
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
        {lines}
      </Box>
      <Icon icon={icons.chevron.right} size={24} />
    </PressableBox>
  );
}

export const VoteCertificateGroupListItem = memo(function GroupItem({
  thumbnailUrl,
  voteTitle,
  voteEpisode,
  voteOpeningDate,
  voteClosingDate,
  onPress,
}: {
  thumbnailUrl?: string;
  voteTitle: string;
  voteEpisode: string;
  voteOpeningDate?: string;
  voteClosingDate?: string;
  onPress: () => void;
}) {
  return (
    <CertificateRow
      thumbnailUrl={thumbnailUrl}
      onPress={onPress}
      lines={
        <>
          <Text variant="body1" fontWeight="bold">
            {voteEpisode}
          </Text>
          <Text variant="footnote" fontWeight="semibold">
            {voteTitle}
          </Text>
          <Text variant="footnote" color="coolGrey">
            {certificateGroupPeriodText(voteOpeningDate, voteClosingDate)}
          </Text>
        </>
      }
    />
  );
});

export const VoteCertificateListItem = memo(function CertificateItem({
  thumbnailUrl,
  title,
  subtitle,
  createdAt,
  onPress,
}: {
  thumbnailUrl?: string;
  title: string;
  subtitle?: string;
  createdAt?: string;
  onPress: () => void;
}) {
  return (
    <CertificateRow
      thumbnailUrl={thumbnailUrl}
      onPress={onPress}
      lines={
        <>
          <Text variant="body1" fontWeight="bold">
            {title}
          </Text>
          {subtitle ? (
            <Text variant="footnote" fontWeight="semibold">
              {subtitle}
            </Text>
          ) : null}
          <Text variant="footnote" color="coolGrey">
            {certificateVoteTimeText(createdAt)}
          </Text>
        </>
      }
    />
  );
});

function EmptyCertificates() {
  const t = useLocaleStore(state => state.t);
  return (
    <Box flex={1} alignItems="center" justifyContent="center" style={styles.empty}>
      <Icon icon={icons['3d'].folder.heart.greyscale} size={44} />
      <Text variant="body2" fontWeight="bold" color="coolGrey">
        {t('vote.emptyCertificateList')}
      </Text>
    </Box>
  );
}

interface Paged {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
}

// The list reports its end also while its rows do not fill the screen, so a short page loads the next.
const loadMore = (paged: Paged) => () => {
  if (paged.hasNextPage && !paged.isFetchingNextPage) {
    paged.fetchNextPage().catch(() => undefined);
  }
};

function useContentPadding() {
  const insets = useSafeAreaInsets();
  return { paddingTop: s(8), paddingBottom: insets.bottom, flexGrow: 1 };
}

function SuspensedVoteCertificateGroupList({
  onSelectCertificateGroup,
}: {
  onSelectCertificateGroup: (voteId: VoteId) => void;
}) {
  const paged = useVoteCertificateGroupListSuspenseQuery({});
  const refresh = usePullToRefresh(sessionKeys.voteCertificateGroupList({}));
  const padding = useContentPadding();
  const renderItem = useCallback(
    ({ item }: { item: VoteCertificateGroup }) => (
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
  return (
    <List
      testID="certificate-group-list"
      data={paged.list}
      keyExtractor={item => String(item.voteId)}
      renderItem={renderItem}
      contentContainerStyle={padding}
      onEndReached={loadMore(paged)}
      ListEmptyComponent={EmptyCertificates}
      refreshControl={<RefreshControl refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} />}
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
  const paged = useVoteCertificateListSuspenseQuery({ voteId });
  const refresh = usePullToRefresh(sessionKeys.voteCertificateList({ voteId }));
  const padding = useContentPadding();
  const renderItem = useCallback(
    ({ item }: { item: VoteCertificateSummary }) => (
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
    <List
      testID="certificate-list"
      data={paged.list}
      keyExtractor={item => String(item.certificateId)}
      renderItem={renderItem}
      contentContainerStyle={padding}
      onEndReached={loadMore(paged)}
      ListEmptyComponent={EmptyCertificates}
      refreshControl={<RefreshControl refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} />}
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
    Routing.routeWithNavigation('VoteCertificateList', { voteId: String(voteId) });
  }, []);
  return (
    <Box flex={1} backgroundColor="white">
      <BackButtonHeader options={{ i18nTitle: 'vote.voteCertificate', hasBorderBottom: true }} />
      <VoteCertificateGroupList onSelectCertificateGroup={onSelect} />
    </Box>
  );
}

function SuspensedEpisodeTitle({ voteId }: { voteId: string }) {
  const { data: vote } = useVoteSuspenseQuery({ voteId });
  return <Header.Title>{vote.customEpisode}</Header.Title>;
}

export function VoteCertificateListScreen() {
  const params = useRouteParams('VoteCertificateList');
  const voteId = params?.voteId;
  const onSelect = useCallback((certificateId: VoteId) => {
    Routing.routeWithNavigation('VoteCertificate', { id: String(certificateId) });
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
      {voteId ? <VoteCertificateList voteId={voteId} onSelectCertificate={onSelect} /> : null}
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
