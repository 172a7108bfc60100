import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useAuthStore, velmoraApi } from '../../api';
import { patchCachedProfile } from '../../settings';

/** Records the fan's onboarding; the cached profile follows only a plain "ok" answer. */
export function useCompleteUserOnboardingMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => velmoraApi.completeUserOnboarding(),
    onSuccess: answer => {
      useAuthStore.getState().setOnboardingCompleted(true);
      const completed = answer?.success === true && answer.message === 'ok';
      patchCachedProfile(queryClient, { onboardingCompleted: completed });
    },
  });
}
