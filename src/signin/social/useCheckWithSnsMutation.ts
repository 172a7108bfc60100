import { useMutation } from '@tanstack/react-query';
import { harbelidApi, useAuthStore, type SnsCheckRequest } from '../../api';

/** Asks the account service about a provider identity; any failure forgets the last one. */
export function useCheckWithSnsMutation() {
  return useMutation({
    mutationFn: (body: SnsCheckRequest) => harbelidApi.checkWithSns(body),
    onError: () => {
      useAuthStore.getState().clearLastSocialLogin();
    },
  });
}
