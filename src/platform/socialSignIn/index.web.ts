import type { SocialSignIn } from './types';

export type * from './types';

// The browser preview has neither provider: it answers with a scripted account, so the
// social road through the sign-in page can be shown end to end.
const PREVIEW_EMAIL = {
  apple: 'preview.apple@example.com',
  google: 'preview.google@example.com',
};

export const socialSignIn: SocialSignIn = {
  signInWithApple: async () => ({
    identityToken: 'preview-apple-identity-token',
    authorizationCode: 'preview-apple-code',
    state: '',
    email: PREVIEW_EMAIL.apple,
  }),
  signInWithGoogle: async () => ({
    idToken: 'preview-google-id-token',
    email: PREVIEW_EMAIL.google,
  }),
};
