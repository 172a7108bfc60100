import { useAuthStore } from '../../api';
import {
  isSnsCheckFailure,
  type SocialLoginResult,
} from '../social/socialLoginResult';

/** Remembers or forgets the last social sign-in after the page has issued a code. */
export function recordLastSocialLogin(
  loginType: string | undefined,
  snsEmail: string | undefined,
  socialLoginResult: SocialLoginResult | undefined,
): void {
  const auth = useAuthStore.getState();
  if (loginType === 'harbelid') {
    auth.clearLastSocialLogin();
    return;
  }
  if (loginType === 'google' || loginType === 'apple') {
    if (snsEmail) {
      auth.setLastSocialLogin({ type: loginType, email: snsEmail });
    } else {
      auth.clearLastSocialLogin();
    }
    return;
  }
  if (!socialLoginResult || isSnsCheckFailure(socialLoginResult)) {
    auth.clearLastSocialLogin();
    return;
  }
  const { snsType, snsEmail: resultEmail } = socialLoginResult;
  if (
    (snsType === 'apple' || snsType === 'google') &&
    typeof resultEmail === 'string'
  ) {
    auth.setLastSocialLogin({ type: snsType, email: resultEmail });
  } else {
    auth.clearLastSocialLogin();
  }
}
