export { EditWelcomeMessageScreen } from './EditWelcomeMessageScreen';
export { WelcomeMessage, type WelcomeMessageProps } from './WelcomeMessage';
export {
  SuspensedWelcomeMessage,
  type SuspensedWelcomeMessageProps,
} from './SuspensedWelcomeMessage';
export {
  WelcomeMessageEditor,
  type WelcomeMessageEditorProps,
} from './WelcomeMessageEditor';
export {
  useUpdateArtistMemberWelcomeMessageMutation,
  WelcomeMessageNotSavedError,
} from './useUpdateArtistMemberWelcomeMessageMutation';
