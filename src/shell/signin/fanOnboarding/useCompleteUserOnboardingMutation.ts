/*
 * Reports the fan's onboarding as done and then updates two places: the flag in the auth store and
 * the profile in the query cache.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import {
  sessionKeys,
  useAuthStore,
  velmoraApi,
  type ApiResponse,
  type UserProfile,
} from '../../../api';

type ProfileEnvelope = ApiResponse<{ profile: UserProfile | null }>;

/** Records the fan's onboarding; the cached profile follows only a plain "ok" answer. */
export function useCompleteUserOnboardingMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => velmoraApi.completeUserOnboarding(),
    onSuccess: answer => {
      useAuthStore.getState().setOnboardingCompleted(true);
      // An answer with success true but the message "done" gives false, and that false is written
      // into the cached profile.
      const completed = answer?.success === true && answer.message === 'ok';
      // Copies every level it changes, so observers see a new object; an envelope without a
      // profile is returned as it was.
      queryClient.setQueryData<ProfileEnvelope>(sessionKeys.me(), envelope =>
        envelope?.data?.profile
          ? {
              ...envelope,
              data: {
                ...envelope.data,
                profile: {
                  ...envelope.data.profile,
                  onboardingCompleted: completed,
                },
              },
            }
          : envelope,
      );
    },
  });
}
