// Participants of a room: the drawers, participant lists and search, the fan profile and hiding.
export * from './participantRecords';
export * from './participantQueries';
export {
  useHidePmRoomParticipantMutation,
  useUnhidePmRoomParticipantMutation,
} from './useHidePmRoomParticipantMutation';
export { ParticipantList, ParticipantListItem } from './ParticipantList';
export { HiddenParticipantsScreen } from './HiddenParticipantsScreen';
export { SearchParticipantsScreen } from './SearchParticipantsScreen';
export { useSearchParticipantsStore } from './useSearchParticipantsStore';
export { FanProfileScreen } from './FanProfileScreen';
export * from './drawer';
