import { ScreenPlaceholder } from '../ui/placeholder/ScreenPlaceholder';

// Votes: what the rest of the app uses of this feature. Screens not built yet stand as
// placeholders under their final names, so the stacks never change their imports.

export const VoteScreen = ScreenPlaceholder;
export const VoteListScreen = ScreenPlaceholder;
export const VoteCertificateGroupListScreen = ScreenPlaceholder;
export const VoteCertificateListScreen = ScreenPlaceholder;
export const VoteCertificateScreen = ScreenPlaceholder;
export const VoteSuccessScreen = ScreenPlaceholder;

/** Puts this feature's popups and listeners in place; the app root calls it once at start. */
export function register(): void {}
