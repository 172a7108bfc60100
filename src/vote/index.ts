// Votes: what the rest of the app uses of this feature.

export { VoteScreen } from './screen/VoteScreen';
export { VoteSuccessScreen } from './success/VoteSuccessScreen';
export {
  VoteCertificateCard,
  type VoteCertificateCardHandle,
  type VoteCertificateData,
} from './certificate/VoteCertificateCard';
export { VoteCertificateScreen } from './certificate/VoteCertificateScreen';
export {
  VoteCertificateGroupListScreen,
  VoteCertificateListScreen,
} from './certificate/VoteCertificateLists';
export {
  kstDateKey,
  useRaveloVoteStreakMissionQuery,
  useRaveloVoteStreakMissionSuspenseQuery,
  type RaveloVoteStreakMission,
} from './streak/raveloVoteStreak';
export { RaveloVoteStreakMissionItem } from './streak/RaveloVoteStreakMissionItem';
export { VoteListScreen } from './list/VoteListScreen';
export { VoteSection } from './home/VoteSection';
export { useActiveVoteSuspenseQuery } from './home/activeVote';

export { register } from './register';
