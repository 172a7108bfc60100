/*
 * Turns the code event of the sign-in page into a session. The code and state are exchanged for
 * tokens, then signupWithService picks the path: a sign-up first creates the profile with those
 * tokens and loads it only after an accepted answer, while a plain sign-in stores the tokens,
 * loads the profile and registers the push token. Recording the last social login comes at the end
 * of both paths.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { sessionKeys, useAuthStore } from '../../../api';
import { logLine } from '../../../foundation/log';
import { registerPushToken } from '../../push/PushToken';
import { Routing } from '../../routing';
import { useCreateUserProfileMutation } from '../createProfile/useCreateUserProfileMutation';
import type { SocialLoginResult } from '../social/socialLoginResult';
import type { PageEvent } from '../webPage/pageEvents';
import { recordLastSocialLogin } from './lastSocialLoginRule';
import { loadSignedInProfile } from './loadSignedInProfile';

type CodeIssued = Extract<PageEvent, { event: 'AuthorizationCodeIssued' }>;

/** The sign-in page's code: exchanged, the profile created when new, loaded, then recorded. */
export function useAuthorizationCodeSignIn(
  socialLoginResult: SocialLoginResult | undefined,
) {
  const queryClient = useQueryClient();
  const { mutateAsync: createProfile } = useCreateUserProfileMutation();

  return useCallback(
    async ({
      code,
      state,
      signupWithService,
      loginType,
      snsEmail,
    }: CodeIssued) => {
      queryClient.invalidateQueries({ queryKey: sessionKeys.all });
      const tokens = await useAuthStore
        .getState()
        .loginWithHarbelId(code, state);
      if (signupWithService) {
        if (tokens) {
          let created;
          try {
            created = await createProfile(tokens);
          } catch {
            logLine('sign-up: profile creation failed');
            // Leaving here also skips recordLastSocialLogin, so a sign-up that threw is not
            // remembered as the last login.
            return;
          }
          if (created?.success === true) {
            await loadSignedInProfile(tokens.accessToken);
          }
        }
      } else if (tokens) {
        useAuthStore
          .getState()
          .setTokens(tokens.accessToken, tokens.refreshToken);
        const profile = await loadSignedInProfile(tokens.accessToken);
        // Null (no profile) and false (manager account) both fail this test, so either one leaves
        // the sign-in page without registering the push token.
        if (profile) {
          registerPushToken();
        } else {
          Routing.goBack();
        }
      }
      recordLastSocialLogin(loginType, snsEmail, socialLoginResult);
    },
    [createProfile, queryClient, socialLoginResult],
  );
}
