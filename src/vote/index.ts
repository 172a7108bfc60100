// Votes: what the rest of the app uses of this feature.

// Screens
export { VoteScreen } from './screen/VoteScreen';
export { VoteSuccessScreen } from './success/VoteSuccessScreen';
export { VoteCertificateScreen } from './certificate/VoteCertificateScreen';
export {
  VoteCertificateGroupListScreen,
  VoteCertificateListScreen,
} from './certificate/VoteCertificateLists';
export { VoteListScreen } from './list/VoteListScreen';

// Hooks and components
export { VoteCertificateCard } from './certificate/VoteCertificateCard';
export {
  useRaveloVoteStreakMissionQuery,
  useRaveloVoteStreakMissionSuspenseQuery,
} from './streak/raveloVoteStreak';
export { RaveloVoteStreakMissionItem } from './streak/RaveloVoteStreakMissionItem';
export { VoteSection } from './home/VoteSection';
export { useActiveVoteSuspenseQuery } from './home/activeVote';

// Values and helpers
export { kstDateKey } from './streak/raveloVoteStreak';

// Types
export type {
  VoteCertificateCardHandle,
  VoteCertificateData,
} from './certificate/VoteCertificateCard';
export type { RaveloVoteStreakMission } from './streak/raveloVoteStreak';

// register()
export { register } from './register';
