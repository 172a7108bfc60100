import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { sessionKeys, useAuthStore, type OauthTokenPair } from '../../api';
import { useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';
import { Toast } from '../../ui/toast';
import { registerPushToken } from '../../session';
import { Routing } from '../../navigation/routing';
import { useCreateUserProfileMutation } from '../createProfile/useCreateUserProfileMutation';
import type { SocialLoginResult } from '../social/socialLoginResult';
import type { PageEvent } from '../webPage/pageEvents';
import { recordLastSocialLogin } from './lastSocialLoginRule';
import {
  keepSignedInProfile,
  loadOwnArtistRecord,
  readProfileWith,
  type ProfileRead,
} from './signedInProfile';

type CodeIssued = Extract<PageEvent, { event: 'AuthorizationCodeIssued' }>;

/** "failed": nobody was signed in and the page should be offered again. */
type CodeSignInOutcome = 'finished' | 'failed';

function showSignInFailure() {
  Toast.show({
    message: useLocaleStore.getState().t('alert.generalSubtitle'),
  });
}

/** The sign-in page's code: exchanged, the profile created when new, loaded, then recorded. */
export function useAuthorizationCodeSignIn(
  socialLoginResult: SocialLoginResult | undefined,
) {
  const queryClient = useQueryClient();
  const { mutateAsync: createProfile } = useCreateUserProfileMutation();

  // Tokens are stored only once their account has a readable profile (or none at all), so
  // a failed read leaves the device as signed out as it was.
  const keep = useCallback(
    async (
      read: ProfileRead,
      tokens: OauthTokenPair,
      {
        tokensStored,
        onScreen,
      }: { tokensStored: boolean; onScreen: () => boolean },
    ): Promise<{ outcome: CodeSignInOutcome; explained: boolean }> => {
      const auth = useAuthStore.getState();
      switch (read.status) {
        case 'failed':
          return { outcome: 'failed', explained: read.explained };
        case 'manager':
          if (!tokensStored) {
            Routing.goBack();
          }
          return { outcome: 'finished', explained: true };
        case 'none':
          // The pending sign-up: tokens without a profile, offered profile creation later.
          if (!tokensStored) {
            auth.setTokens(tokens.accessToken, tokens.refreshToken);
          }
          auth.setOnboardingCompleted(undefined);
          auth.setProfile(null);
          if (!tokensStored && onScreen()) {
            Routing.goBack();
          }
          return { outcome: 'finished', explained: true };
        case 'found':
          if (!tokensStored) {
            auth.setTokens(tokens.accessToken, tokens.refreshToken);
          }
          if (read.profile.memberId) {
            await loadOwnArtistRecord(
              queryClient,
              read.profile.memberId,
              tokens.accessToken,
            );
          }
          keepSignedInProfile(queryClient, read);
          // Profile creation registers the push token itself.
          if (!tokensStored) {
            registerPushToken();
          }
          return { outcome: 'finished', explained: true };
      }
    },
    [queryClient],
  );

  return useCallback(
    async ({
      code,
      state,
      signupWithService,
      loginType,
      snsEmail,
    }: CodeIssued): Promise<CodeSignInOutcome> => {
      queryClient.invalidateQueries({ queryKey: sessionKeys.all });
      // Closed while the code was exchanged, the page is gone already: the sign-in goes on,
      // but closing it again would close the screen beneath.
      const onScreen = Routing.markScreen();
      const tokens = await useAuthStore
        .getState()
        .loginWithHarbelId(code, state);
      let result: { outcome: CodeSignInOutcome; explained: boolean } = {
        outcome: 'failed',
        explained: false,
      };
      if (tokens && signupWithService) {
        let created;
        try {
          created = await createProfile(tokens);
        } catch {
          logLine('sign-up: profile creation failed');
          showSignInFailure();
          return 'failed';
        }
        if (created?.success === true) {
          result = await keep(
            await readProfileWith(tokens.accessToken),
            tokens,
            { tokensStored: true, onScreen },
          );
        }
      } else if (tokens) {
        result = await keep(await readProfileWith(tokens.accessToken), tokens, {
          tokensStored: false,
          onScreen,
        });
      }
      recordLastSocialLogin(loginType, snsEmail, socialLoginResult);
      if (result.outcome === 'failed' && !result.explained) {
        showSignInFailure();
      }
      return result.outcome;
    },
    [createProfile, keep, queryClient, socialLoginResult],
  );
}
