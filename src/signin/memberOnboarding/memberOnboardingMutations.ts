import { CommonActions } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { velmoraApi } from '../../api';
import { rootStackNavigationRef } from '../../navigation/routing';
import { patchCachedProfile } from '../../settings';

/** Switches the star account on; every cached own profile then counts as onboarded. */
export function useCompleteMemberOnboardingMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => velmoraApi.completeMemberOnboarding(),
    onSuccess: () => {
      patchCachedProfile(queryClient, { onboardingCompleted: true });
    },
  });
}

// The greeting's save is the editor's own; onboarding uses the same one.
export { useUpdateArtistMemberWelcomeMessageMutation } from '../../composer';

/** After activation the artist lands in the own room, with only the ChatMain tab below it. */
export function landInOwnRoom(pmRoomId: string): void {
  if (!rootStackNavigationRef.isReady()) {
    return;
  }
  const root = rootStackNavigationRef.getRootState();
  const stack = root?.routes[root.index ?? 0]?.state;
  const resetAction = CommonActions.reset({
    index: 1,
    routes: [
      { name: 'RootTab', params: { screen: 'ChatMain' } },
      { name: 'ChatRoom', params: { id: pmRoomId } },
    ],
  });
  rootStackNavigationRef.dispatch(
    stack?.key ? { ...resetAction, target: stack.key } : resetAction,
  );
}
