/*
 * Draws an artist's page from two lookups in sequence: the artist record first, then the room
 * whose id it carries. The screen checks the route's id and sets up the error and suspense
 * boundaries, the layer below handles the background and refreshes the subscription on focus, and
 * the body draws the content or closes the page for an inactive artist. Nested components read the
 * same artist query by memberId instead of passing the record down. The sign-in state picks which
 * start button appears.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { Suspense, useCallback, useEffect, type ReactNode } from 'react';
import {
  QueryErrorBoundary,
  subscribeKeys,
  useArtistMemberSuspenseQuery,
  useIsAuthenticated,
} from '../../api';
import { Analytics, AppsFlyer, useLocaleStore, textOf } from '../../foundation';
import { usePmRoomSuspenseQuery, type PmRoom } from '../../messaging';
import { systemAlert } from '../../platform/alert';
import { MemberSNS } from '../../settings';
import { Popup } from '../../navigation/popup';
import { Routing, useRouteParams } from '../../navigation/routing';
import { AvatarLayout, Button, icons, s } from '../../ui';
import { EnterButton } from './EnterButton';
import { memberEventParam, memberLabelOf } from './profileTexts';

/**
 * Sends one event to both trackers with the same name and parameter, so their counts can be
 * compared.
 */
function logMemberEvent(name: string, member: string) {
  Analytics.logEvent(name, { member });
  AppsFlyer.logEvent(name, { member });
}

/**
 * Makes no join request itself; it hands both ids to the join route. An empty room id disables the
 * button, since there would be no room to join.
 */
function SignedOutEnterButton({
  memberId,
  pmRoomId,
}: {
  memberId: string;
  pmRoomId: string;
}) {
  const t = useLocaleStore(state => state.t);
  return (
    <Button
      size="large"
      variant="filledTransparent"
      label={t('memberProfile.buttonLabel')}
      disabled={pmRoomId === ''}
      // The route needs sign-in: routing keeps this step and runs it once the user is in.
      onPress={() =>
        Routing.routeWithNavigation('JoinPrivateChatRoom', {
          id: pmRoomId,
          memberId,
        })
      }
    />
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: WithRoom decides whether to
 * mount it, and so whether the query runs at all.
 */
function RoomLookup({
  pmRoomId,
  children,
}: {
  pmRoomId: string;
  children: (room: PmRoom) => ReactNode;
}) {
  const { data: room } = usePmRoomSuspenseQuery({ pmRoomId });
  return <>{children(room)}</>;
}

/** The artist's room; a record without a room id has none to look up, and the page still draws. */
function WithRoom({
  pmRoomId,
  children,
}: {
  pmRoomId: string;
  children: (room: PmRoom | undefined) => ReactNode;
}) {
  return pmRoomId === '' ? (
    <>{children(undefined)}</>
  ) : (
    <RoomLookup pmRoomId={pmRoomId}>{children}</RoomLookup>
  );
}

interface SuspensedLayoutProps {
  memberId: string;
  showEnterButton: boolean;
}

/**
 * Must render below a Suspense boundary, as the artist and then the room may each suspend. A
 * missing pmRoomId reads as an empty string, and the body then gets an undefined room.
 */
export function SuspensedLayout({
  memberId,
  showEnterButton,
}: SuspensedLayoutProps) {
  const { data: artist } = useArtistMemberSuspenseQuery({ memberId });
  return (
    <WithRoom pmRoomId={textOf(artist?.member?.pmRoomId)}>
      {room => (
        <LayoutBody
          memberId={memberId}
          showEnterButton={showEnterButton}
          room={room}
        />
      )}
    </WithRoom>
  );
}

function LayoutBody({
  memberId,
  showEnterButton,
  room,
}: SuspensedLayoutProps & { room: PmRoom | undefined }) {
  const t = useLocaleStore(state => state.t);
  const locale = useLocaleStore(state => state.locale);
  const isAuthenticated = useIsAuthenticated();
  const { data: artist } = useArtistMemberSuspenseQuery({ memberId });
  const member = artist?.member;
  const pmRoomId = textOf(member?.pmRoomId);
  // Only a record that says so counts as inactive.
  const inactive = member?.activated === false && room?.isFirstJoin === true;

  // Leaving and alerting are side effects, so they wait for the effect and do not run during
  // render.
  useEffect(() => {
    if (inactive) {
      Routing.goBack();
      systemAlert.show('', t('alert.artist.isNotActivated'));
    }
    // The language is a trigger too: the alert's text follows it.
  }, [inactive, locale, t]);

  // Until navigation has left the page, only the close button is drawn, so an inactive artist's
  // name and picture do not flash up. It stands after the hooks, which must run in the same order
  // on every render.
  if (inactive) {
    return <AvatarLayout.BackButton icon={icons.close} />;
  }

  const eventMember = memberEventParam(member);
  const nickname = textOf(member?.nickname);
  // Opening the sheet and choosing to subscribe are logged apart, so fans who open it and turn
  // away can be told from those who go on.
  const onSubscribe = () => {
    logMemberEvent('sub_pop', eventMember);
    Popup.push('SubscribeNudgeSheet', {
      avatarImage: textOf(member?.profileImageUrl),
      nickname,
      subscriptionStatus: room?.subscriptionStatus,
      onPressSubscribe: () => {
        logMemberEvent('sub_btn', eventMember);
        Routing.routeWithNavigation('SubscribeDetail', { memberId });
      },
    });
  };
  // Trimmed before the emptiness check below, so a status of spaces alone draws no line.
  const statusMessage = textOf(member?.statusMessage).trim();

  return (
    <>
      <AvatarLayout.BackButton icon={icons.close} />
      <AvatarLayout.Subscribe memberId={memberId} onPress={onSubscribe} />
      <AvatarLayout.Container>
        <AvatarLayout.Avatar
          uri={textOf(member?.profileImageUrl)}
          isOfficial={member?.isOfficial === true}
        />
        <AvatarLayout.Nickname>{nickname.trim()}</AvatarLayout.Nickname>
        <AvatarLayout.Label>{memberLabelOf(member)}</AvatarLayout.Label>
        {statusMessage !== '' ? (
          <AvatarLayout.StatusMessage>
            {statusMessage}
          </AvatarLayout.StatusMessage>
        ) : null}
        <MemberSNS memberId={memberId} />
      </AvatarLayout.Container>
      {showEnterButton ? (
        <AvatarLayout.Container
          placement="bottom"
          style={{ paddingHorizontal: s(20) }}
        >
          {isAuthenticated ? (
            <EnterButton memberId={memberId} pmRoomId={pmRoomId} />
          ) : (
            <SignedOutEnterButton memberId={memberId} pmRoomId={pmRoomId} />
          )}
        </AvatarLayout.Container>
      ) : null}
    </>
  );
}

/**
 * Resolves the room here as well as in the layout, because the background lies outside the layout
 * and must be withheld under the same inactive rule.
 */
function MemberProfile({ memberId, showEnterButton }: SuspensedLayoutProps) {
  const queryClient = useQueryClient();
  const { data: artist } = useArtistMemberSuspenseQuery({ memberId });
  const member = artist?.member;

  // Runs on the first focus and on each return. The callback is memoized because a new function on
  // every render would run the effect, and so the invalidation, again each time.
  useFocusEffect(
    useCallback(() => {
      // A subscription made meanwhile shows on return.
      queryClient
        .invalidateQueries({ queryKey: subscribeKeys.info({ memberId }) })
        .catch(() => {});
    }, [queryClient, memberId]),
  );

  return (
    <WithRoom pmRoomId={textOf(member?.pmRoomId)}>
      {room => (
        <AvatarLayout
          backgroundUri={
            member?.activated === false && room?.isFirstJoin === true
              ? undefined
              : textOf(member?.backgroundImageUrl)
          }
        >
          <SuspensedLayout
            memberId={memberId}
            showEnterButton={showEnterButton}
          />
        </AvatarLayout>
      )}
    </WithRoom>
  );
}

/** Route "MemberProfile": an artist's public page, for signed-out visitors too. */
export function MemberProfileScreen() {
  const params = useRouteParams('MemberProfile');
  // A missing id ends here, before any component that would query with an empty id is mounted.
  const memberId = params?.id ?? '';
  if (memberId === '') {
    return null;
  }
  return (
    <QueryErrorBoundary>
      <Suspense fallback={null}>
        <MemberProfile
          memberId={memberId}
          showEnterButton={params?.showsEnterButton === true}
        />
      </Suspense>
    </QueryErrorBoundary>
  );
}
