import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback } from 'react';
import {
  subscribeKeys,
  useArtistMemberQuery,
  useUserSubscriptionQuery,
} from '../../api';
import { Config } from '../../config';
import { logLine } from '../../foundation';
import { externalLinks } from '../../platform/linking';
import { useRouteParams } from '../../navigation/routing';
import { SubscribeDetailView } from './SubscribeDetailView';

/** Opens the paid-service terms article in the system browser. */
export function handleUseCondition(): void {
  const address = Config.PAID_SERVICE_TERMS_URI;
  if (!address) {
    logLine('subscription page: no paid-service terms address configured');
    return;
  }
  externalLinks
    .openURL(address)
    .catch(failure =>
      logLine('subscription page: the terms did not open', failure),
    );
}

function SubscribeDetail({ memberId }: { memberId: string }) {
  const queryClient = useQueryClient();
  const { data: artist } = useArtistMemberQuery({ memberId });
  const { data: subscription } = useUserSubscriptionQuery({ memberId });

  useFocusEffect(
    useCallback(() => {
      // A subscription bought in the store meanwhile shows on return.
      queryClient
        .invalidateQueries({ queryKey: subscribeKeys.info({ memberId }) })
        .catch(() => {});
    }, [queryClient, memberId]),
  );

  return (
    <SubscribeDetailView
      member={artist?.member}
      subscription={subscription}
      onPressTerms={handleUseCondition}
    />
  );
}

/** Route "SubscribeDetail": where the fan stands with one artist's subscription. */
export function SubscribeDetailScreen() {
  const params = useRouteParams('SubscribeDetail');
  const memberId = params?.memberId ?? '';
  // A malformed link names no artist: the page's fixed parts still show.
  if (memberId === '') {
    return <SubscribeDetailView onPressTerms={handleUseCondition} />;
  }
  return <SubscribeDetail memberId={memberId} />;
}
