import { useMutation, useQueryClient } from '@tanstack/react-query';
import {
  harbelidApi,
  isApiErrorType,
  sessionKeys,
  useAuthStore,
  velmoraApi,
  type OauthTokenPair,
} from '../../api';
import { Config } from '../../config';
import {
  AccountMethod,
  Analytics,
  SignupType,
  useLocaleStore,
} from '../../foundation';
import { crashReporter } from '../../platform/crashReporter';
import { registerPushToken } from '../../session';

/** Links the account to this service; failures go to the global error listener. */
export function useAddServiceMutation() {
  return useMutation({
    mutationFn: (body: { oauthClientId: string }) =>
      harbelidApi.addConnectedService(body),
  });
}

/** Creates the service profile of a new account with its new tokens, then keeps them. */
export function useCreateUserProfileMutation() {
  const queryClient = useQueryClient();
  const { mutate: addService } = useAddServiceMutation();
  return useMutation({
    mutationFn: ({ accessToken }: OauthTokenPair) =>
      velmoraApi.createUserProfile(
        {
          locale: useLocaleStore.getState().locale,
          signupType: SignupType.VelmoraMessage,
        },
        // The new account's token, whatever the session holds.
        { headers: { Authorization: `Bearer ${accessToken}` } },
      ),
    onSuccess: (_answer, { accessToken, refreshToken }) => {
      useAuthStore.getState().setTokens(accessToken, refreshToken);
      queryClient.invalidateQueries({ queryKey: sessionKeys.me() });
      Analytics.signup(AccountMethod.harbelid);
      addService({ oauthClientId: Config.HARBELID_CLIENT_ID });
      registerPushToken();
    },
    onError: failure => {
      if (isApiErrorType(failure)) {
        failure.handled = true;
      }
      crashReporter.captureMessage('Error during createUserProfile:', 'error');
    },
  });
}
