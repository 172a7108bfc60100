/*
 * Connects the pure rules of mediaAccess to live data. The artist flag, the subscription query and
 * the room's status are gathered into one scene, and both the lock on a tile and the result of a
 * tap are worked out from that scene, so the two cannot disagree about who has access. Taps end in
 * a route or an alert.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useIsArtist, useUserSubscriptionQuery } from '../../api';
import { useLocaleStore } from '../../foundation';
import type { PmRoom, PmRoomMediaListItem } from '../../messaging';
import { systemAlert } from '../../platform/alert';
import { Routing } from '../../navigation/routing';
import {
  isLocked,
  mediaTapActionOf,
  type MediaAccessScene,
} from './mediaAccess';

/**
 * The room's media access rule for the gallery and the drawer section: who may see what, and
 * where a tap leads. `refetchMedia` runs once shown and whenever the subscription flag changes.
 */
export function useGalleryAccess(room: PmRoom, refetchMedia: () => unknown) {
  const t = useLocaleStore(state => state.t);
  const isArtist = useIsArtist();
  const pmRoomId = room.id;
  const memberId = room.member?.id ?? '';
  // A failed subscription request counts as no subscription.
  const { data: subscription } = useUserSubscriptionQuery({ memberId });
  const subscribed = Boolean(subscription?.subscription);

  // The ref holds the newest function, so the effect can depend on the flag alone; a caller
  // passing a new function on each render would otherwise refetch on each render.
  const refetch = useRef(refetchMedia);
  refetch.current = refetchMedia;
  useEffect(() => {
    refetch.current();
  }, [subscribed]);

  // Memoized so that onTap changes only when one of its facts does.
  const scene = useMemo<MediaAccessScene>(
    () => ({
      isArtist,
      subscribed,
      subscriptionStatus: room.subscriptionStatus,
    }),
    [isArtist, room.subscriptionStatus, subscribed],
  );

  const onTap = useCallback(
    (items: readonly PmRoomMediaListItem[], index: number) => {
      // An index without an item gives "none", which matches no branch: the tap does nothing.
      const action = mediaTapActionOf(items, index, scene);
      if (action.kind === 'viewer') {
        Routing.routeWithNavigation('MediaViewer', {
          storeId: pmRoomId,
          data: action.data,
          initialIndex: action.initialIndex,
          hasCountIndicator: true,
        });
      } else if (action.kind === 'subscribe') {
        Routing.routeWithNavigation('SubscribeDetail', { memberId });
      } else if (action.kind === 'paidToFreeAlert') {
        systemAlert.show('', t('alert.error.isPaidToFree'));
      }
    },
    [memberId, pmRoomId, scene, t],
  );

  return {
    isFree: room.subscriptionStatus === 'free',
    locked: (item: PmRoomMediaListItem) => isLocked(item, scene),
    onTap,
  };
}
