/*
 * Shows the outcome of a vote: a swipeable row of certificates to share or save when the route
 * brings a certificates array, otherwise a plain "done". Route params are parsed into cards, a
 * finished scroll sets the index, and the index decides which card holds the ref that the share
 * and save actions work on. Beside this, a component that draws nothing loads the vote and the
 * push settings and may show a one-time nudge. It suspends inside its own boundary, so the
 * certificates do not wait for it.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  Analytics,
  RAVELO_VOTE_NOTIFICATION_NUDGE_DIALOG_FLAG,
  storage,
  useLocaleStore,
  useNotificationPermission,
} from '../../foundation';
import { systemAlert } from '../../platform/alert';
import {
  useUpdateUserPushSettingsMutation,
  useUserPushSettingsSuspenseQuery,
} from '../../settings';
import { readId, Routing } from '../../navigation/routing';
import {
  Avatar,
  Box,
  Header,
  Icon,
  iconHitArea,
  icons,
  PressableBox,
  s,
  Text,
} from '../../ui';
import {
  CARD_WIDTH,
  certificateCardProps,
  parseCertificate,
  VoteCertificateCard,
  type VoteCertificateCardHandle,
  type VoteCertificateData,
} from '../certificate/VoteCertificateCard';
import {
  CertificateActionBar,
  useCertificateActions,
} from '../certificate/certificateActions';
import { useVoteSuspenseQuery } from '../records/voteQueries';
import { Waiting } from '../shared/Waiting';

// One pitch for slots, inset, snap and index, so the snapped card is the one captured.
const SIDE = s(8);
/**
 * A card plus its padding on both sides: a 300 wide card with a side of 8 gives 316. Changing the
 * slot's width without this constant would make the computed index drift from the card in view.
 */
export const CAROUSEL_PITCH = CARD_WIDTH + 2 * SIDE;

/** The card at rest after a swipe. */
export const indexAtOffset = (offset: number, count: number) =>
  Math.max(0, Math.min(count - 1, Math.round(offset / CAROUSEL_PITCH)));

/**
 * Draws nothing and exists for its effect. Both queries suspend, so it must stay under a Suspense
 * boundary.
 */
function SuspensedVoteSuccessDialogs({ voteId }: { voteId: string }) {
  const t = useLocaleStore(state => state.t);
  const { data: vote } = useVoteSuspenseQuery({ voteId });
  // Zero times ask for a fresh answer: a leftover copy could still say push is off after the user
  // has turned it on elsewhere.
  const { data: settings } = useUserPushSettingsSuspenseQuery({
    staleTime: 0,
    gcTime: 0,
  });
  const { permissionState } = useNotificationPermission();
  const update = useUpdateUserPushSettingsMutation();
  const push = settings?.isVeltroRaveloPushOn;
  // Runs on each focus and again when a dependency changes while focused, so a permission that
  // becomes known late can still lead to the nudge. useCallback is required here: a new function
  // on each render would run the effect each time.
  useFocusEffect(
    useCallback(() => {
      // Push must be exactly false. Undefined means the setting is unknown, and then the user is
      // not asked.
      if (
        permissionState !== 'granted' ||
        vote.type !== 'veltroRavelo' ||
        push !== false
      ) {
        return;
      }
      // Checked after the conditions, so a visit that does not qualify leaves the single showing
      // unused.
      if (
        storage.getBoolean(RAVELO_VOTE_NOTIFICATION_NUDGE_DIALOG_FLAG) === true
      ) {
        return;
      }
      // Stored first: the nudge shows once, even if the app is closed while it shows.
      storage.set(RAVELO_VOTE_NOTIFICATION_NUDGE_DIALOG_FLAG, true);
      systemAlert.show(
        t('alert.voteNotification.title'),
        t('alert.voteNotification.body'),
        [
          {
            text: t('common.grant'),
            onPress: () => update.mutate({ isVeltroRaveloPushOn: true }),
          },
          {
            text: t('common.deny'),
            style: 'cancel',
            // A refusal is sent as well, so the server receives an explicit false.
            onPress: () => update.mutate({ isVeltroRaveloPushOn: false }),
          },
        ],
      );
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [permissionState, vote.type, push]),
  );
  return null;
}

function OpenChatLink({
  voteId,
  room,
}: {
  voteId: string;
  room: NonNullable<VoteCertificateData['openChatRoom']>;
}) {
  const t = useLocaleStore(state => state.t);
  return (
    <PressableBox
      accessibilityRole="link"
      flexDirection="row"
      alignItems="center"
      borderColor="violet"
      style={styles.link}
      onPress={() => {
        Analytics.logEvent('vote_success_openchat_btn', {
          vote_id: voteId,
          openchat_id: room.id,
        });
        // The id is turned into a string for the route, whatever type the certificate carried.
        Routing.routeWithNavigation('OpenChatRoom', { id: String(room.id) });
      }}
    >
      {room.bgImageUrl ? (
        <Box flexDirection="row" alignItems="center">
          <Avatar uri={room.bgImageUrl} size={24} />
          <Icon
            testID="openchat-badge"
            icon={icons.openchat.badge.stroke.violet}
            size={34}
            style={styles.badge}
          />
        </Box>
      ) : null}
      <Box flex={1}>
        <Text variant="footnote" fontWeight="semibold" color="violet">
          {room.title}
        </Text>
        <Text variant="caption">
          {t('chatList.system.liveEventStartSoon.link')}
        </Text>
      </Box>
      <Icon icon={icons.chevron.right} size={24} />
    </PressableBox>
  );
}

/** What a vote's answer brought: its certificates to share and save, or a plain "done". */
export function VoteSuccessScreen() {
  const t = useLocaleStore(state => state.t);
  const { width } = useWindowDimensions();
  // Keeps the width of the first render, so a later window change does not move the inset under a
  // resting card.
  const [windowWidth] = useState(width);
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const voteId = readId(params.id);
  // The presence of the array decides the layout, not its content. With an empty array, or one
  // whose items all fail to parse, the certificate heading and action bar still show, but there is
  // no card to act on.
  const withCertificates = Array.isArray(params.certificates);
  // Items that cannot be parsed are dropped, so positions here can differ from those in the
  // route's array; the index refers to this list. The memo avoids parsing again on each swipe.
  const certificates = useMemo(
    () =>
      (Array.isArray(params.certificates) ? params.certificates : [])
        .map(parseCertificate)
        .filter((c): c is VoteCertificateData => c !== undefined),
    [params.certificates],
  );
  const [index, setIndex] = useState(0);
  // Turns true at the box's first layout and stays so; the list is not mounted before that.
  const [laidOut, setLaidOut] = useState(false);
  const card = useRef<VoteCertificateCardHandle>(null);
  // Undefined when the list is empty, where the index stays 0. The actions then get hasCard false
  // and the log callbacks do nothing.
  const current = certificates[index];
  const actions = useCertificateActions(card, {
    // Only a lasting refusal leads to the settings here.
    asksForSettings: permission => permission === 'blocked',
    hasCard: current !== undefined,
    onShare: () =>
      current &&
      Analytics.logEvent('vote_success_share_btn', {
        certificate_id: current.id,
      }),
    onSave: () =>
      current &&
      Analytics.logEvent('vote_success_save_btn', {
        certificate_id: current.id,
      }),
  });

  // Serves both the end of a drag and the end of momentum, since a slow release may bring no
  // momentum event. When both come, the later one sets the final index. With three cards, an
  // offset of 1.4 pitches gives 1 and 1.6 gives 2.
  const onMomentumScrollEnd = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
  ) =>
    setIndex(
      indexAtOffset(event.nativeEvent.contentOffset.x, certificates.length),
    );

  // Centres the resting card. With a window of 400 and a pitch of 320 the inset is 40, so card i
  // has its middle at 200 + 320 × i and is centred at offset 320 × i, the value that the index
  // calculation divides back. On a window narrower than the pitch the inset is 0.
  const inset = Math.max(0, (windowWidth - CAROUSEL_PITCH) / 2);

  return (
    <Box flex={1} backgroundColor="white">
      <Header backgroundColor="white" hasBorderBottom={withCertificates}>
        <Header.Container placement="left" />
        <Header.Container placement="center">
          {withCertificates ? (
            <Header.Title>{t('vote.voteCompleted')}</Header.Title>
          ) : null}
        </Header.Container>
        <Header.Container placement="right">
          <PressableBox
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            onPress={() => Routing.goBack()}
            style={iconHitArea(24)}
          >
            <Icon icon={icons.close} size={24} />
          </PressableBox>
        </Header.Container>
      </Header>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          { justifyContent: certificates.length > 0 ? 'flex-start' : 'center' },
        ]}
      >
        {withCertificates ? (
          <Text variant="body2" textAlign="center" style={styles.message}>
            {t('vote.shareVoteCertToSNS')}
          </Text>
        ) : (
          <Box alignItems="center" style={styles.done}>
            <Text variant="headline" fontWeight="bold">
              {t('vote.voteCompleted')}
            </Text>
            <Icon icon={icons['3d'].folder.heart.color} size={72} />
          </Box>
        )}
        {withCertificates ? (
          <Box onLayout={() => setLaidOut(true)}>
            {laidOut ? (
              <FlatList
                horizontal
                // A keyboard reaches the cards beside the first one through the region itself.
                focusable
                role="region"
                aria-label={t('a11y.certificates')}
                testID="certificate-carousel"
                data={certificates}
                keyExtractor={c => String(c.id)}
                showsHorizontalScrollIndicator={false}
                snapToInterval={CAROUSEL_PITCH}
                snapToAlignment="center"
                decelerationRate="fast"
                contentContainerStyle={{ paddingHorizontal: inset }}
                getItemLayout={(_, i) => ({
                  length: CAROUSEL_PITCH,
                  offset: CAROUSEL_PITCH * i,
                  index: i,
                })}
                onMomentumScrollEnd={onMomentumScrollEnd}
                onScrollEndDrag={onMomentumScrollEnd}
                renderItem={({ item, index: i }) => {
                  // The ref goes to the card at the current index alone and moves when the index
                  // changes, so a capture takes the card at rest. Giving it to every card would
                  // leave it on whichever mounted last. The chat link needs both a room and a vote
                  // id, because its log event carries both.
                  return (
                    <Box style={styles.slot}>
                      <VoteCertificateCard
                        ref={i === index ? card : undefined}
                        {...certificateCardProps(item)}
                      />
                      {item.openChatRoom && voteId ? (
                        <OpenChatLink
                          voteId={voteId}
                          room={item.openChatRoom}
                        />
                      ) : null}
                    </Box>
                  );
                }}
              />
            ) : null}
          </Box>
        ) : null}
      </ScrollView>
      {withCertificates ? (
        <CertificateActionBar actions={actions} gap={s(8)} />
      ) : null}
      {voteId ? (
        <Waiting>
          <SuspensedVoteSuccessDialogs voteId={voteId} />
        </Waiting>
      ) : null}
    </Box>
  );
}

/**
 * The slot's width includes its side padding, which leaves exactly CARD_WIDTH for the card.
 * flexGrow lets short content fill the scroll view, without which the plain "done" could not be
 * centred vertically. The badge's negative margin pulls it over the edge of the room picture.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  message: { paddingVertical: s(16) },
  done: { gap: s(16) },
  slot: {
    width: CAROUSEL_PITCH,
    paddingHorizontal: SIDE,
    paddingVertical: s(16),
    gap: s(24),
  },
  link: {
    borderWidth: 1,
    borderRadius: s(12),
    padding: s(12),
    gap: s(8),
  },
  badge: { marginLeft: -s(8) },
});
