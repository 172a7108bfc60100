/*
 * Signs a person in with Apple or Google and has the account service check the resulting token.
 * Both returned functions follow one path: the provider's own sign-in, a test that the needed
 * tokens came back, then the shared check, which reports through at most one of the two callbacks.
 * A provider error, a missing token or an unusable answer ends with neither callback, so it is the
 * settled promise, not a callback, that tells a caller the attempt is over.
 */
import { useCallback } from 'react';
import { isApiErrorType, SnsType, type SnsCheckRequest } from '../../api';
import { Config } from '../../config';
import { logLine } from '../../foundation/log';
import { socialSignIn } from '../../platform/socialSignIn';
import type { SnsCheckFailure, SnsCheckResult } from './socialLoginResult';
import { useCheckWithSnsMutation } from './useCheckWithSnsMutation';
import { isRecord } from '../../foundation';

type OnSnsCheckSuccess = (result: SnsCheckResult) => void;
type OnSnsCheckError = (failure: SnsCheckFailure) => void;

const APPLE_ANDROID_CALLBACK_PATH = '/api/dornid/v1/sns/apple/oauth/callback';

/** Runs a provider's own sign-in, then has the account service check its token. */
export function useSnsLogin() {
  const { mutateAsync: check } = useCheckWithSnsMutation();

  const runCheck = useCallback(
    async (
      body: SnsCheckRequest,
      snsEmail: string,
      onSuccess: OnSnsCheckSuccess,
      onError: OnSnsCheckError,
    ) => {
      let data: unknown;
      try {
        data = (await check(body))?.data;
      } catch (failure) {
        // Only an error of the API's own kind has a status and body to hand on; anything else is
        // logged and the caller's error callback stays silent.
        if (isApiErrorType(failure)) {
          onError({
            status: failure.status,
            error: failure.error,
            message: failure instanceof Error ? failure.message : '',
            snsType: body.snsType,
            snsEmail,
          });
        } else {
          logLine('social check failed without an answer');
        }
        return;
      }
      if (!isRecord(data)) {
        logLine('social check answered without a result; ignored');
        return;
      }
      // Runs outside the try above, so an exception thrown by the callback is not mistaken for a
      // failed check.
      onSuccess(data);
    },
    [check],
  );

  const checkWithApple = useCallback(
    async (onSuccess: OnSnsCheckSuccess, onError: OnSnsCheckError) => {
      let credential;
      try {
        credential = await socialSignIn.signInWithApple({
          androidClientId: Config.AOS_APPLE_LOGIN_CLIENT_ID,
          androidRedirectUri: `${Config.HARBELID_ENDPOINT}${APPLE_ANDROID_CALLBACK_PATH}`,
        });
      } catch {
        logLine('apple login error');
        return;
      }
      // Apple's check sends both the identity token and the authorization code, so either one
      // missing ends the attempt; Google's needs the ID token alone.
      if (!credential?.identityToken || !credential.authorizationCode) {
        return;
      }
      await runCheck(
        {
          snsType: SnsType.Apple,
          idToken: credential.identityToken,
          code: credential.authorizationCode,
          state: credential.state ?? '',
        },
        credential.email ?? '',
        onSuccess,
        onError,
      );
    },
    [runCheck],
  );

  const checkWithGoogle = useCallback(
    async (onSuccess: OnSnsCheckSuccess, onError: OnSnsCheckError) => {
      let account;
      try {
        account = await socialSignIn.signInWithGoogle({
          webClientId: Config.GOOGLE_SIGN_IN_WEB_CLIENT_ID,
          iosClientId: Config.GOOGLE_SIGN_IN_IOS_CLIENT_ID,
        });
      } catch {
        logLine('google login error');
        return;
      }
      if (!account?.idToken) {
        return;
      }
      await runCheck(
        { snsType: SnsType.Google, idToken: account.idToken },
        account.email ?? '',
        onSuccess,
        onError,
      );
    },
    [runCheck],
  );

  return { checkWithApple, checkWithGoogle };
}
