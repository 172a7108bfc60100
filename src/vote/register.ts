import { setStreakMissionItem } from '../points';
import { RaveloVoteStreakMissionItem } from './streak/RaveloVoteStreakMissionItem';

/** Puts this feature's popups and listeners in place; the app root calls it once at start. */
export function register(): void {
  // The charge station's earn section opens with the pre-vote streak. Points come before votes
  // (votes spend and earn them), so points cannot import this item: it is handed in here.
  setStreakMissionItem(RaveloVoteStreakMissionItem);
}
