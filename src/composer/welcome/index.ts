export { EditWelcomeMessageScreen } from './EditWelcomeMessageScreen';
export { WelcomeMessage, type WelcomeMessageProps } from './WelcomeMessage';
export {
  SuspensedWelcomeMessage,
  type SuspensedWelcomeMessageProps,
} from './SuspensedWelcomeMessage';
export { WelcomeMessageInputBar } from './WelcomeMessageInputBar';
export { useWelcomeMessageEditor } from './useWelcomeMessageEditor';
export {
  useUpdateArtistMemberWelcomeMessageMutation,
  WelcomeMessageNotSavedError,
} from './useUpdateArtistMemberWelcomeMessageMutation';
