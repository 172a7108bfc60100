import type {
  AppleCredential,
  AppleSignInSettings,
  GoogleAccount,
  GoogleSignInSettings,
  SocialSignIn,
} from './types';

export type * from './types';

type Outcome<T> = T | 'cancel' | Error;

const state = {
  apple: [] as Outcome<AppleCredential>[],
  google: [] as Outcome<GoogleAccount>[],
  requests: [] as (
    | { provider: 'apple'; settings: AppleSignInSettings }
    | { provider: 'google'; settings: GoogleSignInSettings }
  )[],
};

async function settle<T>(queue: Outcome<T>[]): Promise<T | undefined> {
  const next = queue.shift() ?? 'cancel';
  if (next instanceof Error) {
    throw next;
  }
  return next === 'cancel' ? undefined : next;
}

export const socialSignIn: SocialSignIn = {
  signInWithApple: settings => {
    state.requests.push({ provider: 'apple', settings });
    return settle(state.apple);
  },
  signInWithGoogle: settings => {
    state.requests.push({ provider: 'google', settings });
    return settle(state.google);
  },
};

/** Test controls: what the next provider sign-ins answer (a cancellation when unscripted). */
export const fakeSocialSignIn = {
  state,
  willSignInWithApple: (credential: AppleCredential) =>
    state.apple.push(credential),
  willSignInWithGoogle: (account: GoogleAccount) => state.google.push(account),
  willCancel: (provider: 'apple' | 'google') => state[provider].push('cancel'),
  willFail: (provider: 'apple' | 'google') =>
    state[provider].push(new Error(`${provider} sign-in failed`)),
  reset: () => {
    state.apple = [];
    state.google = [];
    state.requests = [];
  },
};
