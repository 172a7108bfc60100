import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useMyMemberId } from '../../api';
import { Box } from '../../ui';
import { MemberUpdateProfileForm } from '../../settings';
import { Routing } from '../../navigation/routing';

/** The second step of artist onboarding: the profile. */
export function MemberOnboardingUpdateProfileScreen() {
  const memberId = useMyMemberId();
  const navigation = useNavigation();
  if (!memberId) {
    return <Box flex={1} />;
  }
  return (
    <MemberUpdateProfileForm
      memberId={memberId}
      onUpdate={() => {
        // Gone back during the save, the artist did not ask for the next step.
        if (navigation.isFocused()) {
          Routing.routeWithNavigation('MemberOnboardingEditWelcomeMessage');
        }
      }}
    />
  );
}
