/** What Sign in with Apple hands back: the identity token and the one-time code. */
export interface AppleCredential {
  identityToken?: string;
  authorizationCode?: string;
  state?: string;
  email?: string;
}

/** What Google Sign-In hands back. */
export interface GoogleAccount {
  idToken?: string;
  email?: string;
}

export interface AppleSignInSettings {
  /** Android: Apple's web sign-in client and its return address. */
  androidClientId: string;
  androidRedirectUri: string;
}

export interface GoogleSignInSettings {
  webClientId: string;
  iosClientId: string;
}

/**
 * The phone's own provider sign-ins. Each resolves to nothing when the user cancels or the
 * provider is not offered on this system, and rejects when the provider fails.
 */
export interface SocialSignIn {
  signInWithApple(
    settings: AppleSignInSettings,
  ): Promise<AppleCredential | undefined>;
  signInWithGoogle(
    settings: GoogleSignInSettings,
  ): Promise<GoogleAccount | undefined>;
}
