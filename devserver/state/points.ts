// Per-user progress of the point missions, and the preview's queue of ad outcomes.
export type AdOutcome = 'earn' | 'close' | 'fail';

export type UserAdProgress = {
  watchCount: number;
  nextWatchableAt: number;
  // Tokens handed out and not yet used; each completes at most one watch.
  openTokens: Set<string>;
};

export class PointMissionState {
  ad = new Map<string, UserAdProgress>();
  // "userId:missionId" of the join-chat missions already credited.
  joinChatDone = new Set<string>();
  adOutcomes: AdOutcome[] = [];

  adProgress(userId: string): UserAdProgress {
    let progress = this.ad.get(userId);
    if (!progress) {
      progress = { watchCount: 0, nextWatchableAt: 0, openTokens: new Set() };
      this.ad.set(userId, progress);
    }
    return progress;
  }

  nextAdOutcome(): AdOutcome {
    return this.adOutcomes.shift() ?? 'earn';
  }
}
