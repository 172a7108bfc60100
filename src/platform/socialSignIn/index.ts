import appleAuth, {
  appleAuthAndroid,
} from '@invertase/react-native-apple-authentication';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import { v4 as uuidv4 } from 'uuid';
import type { SocialSignIn } from './types';

export type * from './types';

const APPLE_CANCELLED = 1001;

function isAppleCancellation(failure: unknown): boolean {
  const code = (failure as { code?: unknown } | null)?.code;
  const message = (failure as { message?: unknown } | null)?.message;
  return (
    code === String(APPLE_CANCELLED) ||
    code === APPLE_CANCELLED ||
    message === appleAuthAndroid.Error?.SIGNIN_CANCELLED
  );
}

export const socialSignIn: SocialSignIn = {
  async signInWithApple({ androidClientId, androidRedirectUri }) {
    try {
      if (Platform.OS === 'ios') {
        const credential = await appleAuth.performRequest({
          requestedOperation: appleAuth.Operation.LOGIN,
          requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
        });
        return {
          identityToken: credential.identityToken ?? undefined,
          authorizationCode: credential.authorizationCode ?? undefined,
          state: credential.state ?? undefined,
          email: credential.email ?? undefined,
        };
      }
      if (Platform.OS === 'android' && appleAuthAndroid.isSupported) {
        appleAuthAndroid.configure({
          clientId: androidClientId,
          redirectUri: androidRedirectUri,
          responseType: appleAuthAndroid.ResponseType.ALL,
          scope: appleAuthAndroid.Scope.ALL,
          nonce: uuidv4(),
          state: uuidv4(),
        });
        const answer = await appleAuthAndroid.signIn();
        return {
          identityToken: answer.id_token,
          authorizationCode: answer.code,
          state: answer.state,
          email: answer.user?.email,
        };
      }
      return undefined;
    } catch (failure) {
      if (isAppleCancellation(failure)) {
        return undefined;
      }
      throw failure;
    }
  },

  async signInWithGoogle({ webClientId, iosClientId }) {
    GoogleSignin.configure({
      webClientId,
      iosClientId,
      offlineAccess: true,
      forceCodeForRefreshToken: true,
    });
    await GoogleSignin.hasPlayServices();
    const answer = await GoogleSignin.signIn();
    if (answer.type !== 'success') {
      return undefined;
    }
    return {
      idToken: answer.data.idToken ?? undefined,
      email: answer.data.user.email,
    };
  },
};
