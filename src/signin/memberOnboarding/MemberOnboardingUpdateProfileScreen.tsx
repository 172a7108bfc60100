import React from 'react';
import { useMyMemberId } from '../../api';
import { Box } from '../../ui';
import { MemberUpdateProfileForm } from '../../settings';
import { Routing } from '../../navigation/routing';

/** The second step of artist onboarding: the profile. */
export function MemberOnboardingUpdateProfileScreen() {
  const memberId = useMyMemberId();
  if (!memberId) {
    return <Box flex={1} />;
  }
  return (
    <MemberUpdateProfileForm
      memberId={memberId}
      onUpdate={() =>
        Routing.routeWithNavigation('MemberOnboardingEditWelcomeMessage')
      }
    />
  );
}
