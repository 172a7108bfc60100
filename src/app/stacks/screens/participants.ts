// Loaded on demand: the screens of this feature that the stacks open.
export {
  FanProfileScreen,
  HiddenParticipantsScreen,
  SearchParticipantsScreen,
} from '../../../participants';
