export { EditWelcomeMessageScreen } from './EditWelcomeMessageScreen';
export { WelcomeMessage } from './WelcomeMessage';
export { SuspensedWelcomeMessage } from './SuspensedWelcomeMessage';
export { WelcomeMessageEditor } from './WelcomeMessageEditor';
export { useUpdateArtistMemberWelcomeMessageMutation } from './useUpdateArtistMemberWelcomeMessageMutation';
