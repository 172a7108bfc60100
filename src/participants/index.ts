// Participants of a room: the drawers, participant lists and search, the fan profile and hiding.

// Screens
export { HiddenParticipantsScreen } from './HiddenParticipantsScreen';
export { SearchParticipantsScreen } from './SearchParticipantsScreen';
export { FanProfileScreen } from './FanProfileScreen';

// Hooks and components
export * from './participantQueries';
export * from './drawer';
export {
  useHidePmRoomParticipantMutation,
  useUnhidePmRoomParticipantMutation,
} from './useHidePmRoomParticipantMutation';
export { ParticipantList, ParticipantListItem } from './ParticipantList';
export { useSearchParticipantsStore } from './useSearchParticipantsStore';

// Values and helpers
export * from './participantRecords';
