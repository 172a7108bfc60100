import type { PointBalance } from './store';

export type PointLedgerEntry = {
  // Positive: earned; negative: spent.
  amount: number;
  balanceAfter: number;
  reason: string;
  at: string;
};

// What a change of balance was, by the request that made it and whether it added or took.
const REASONS: Record<string, { earned?: string; spent?: string }> = {
  'POST /api/velmora/v1/point-mission/ad/complete': { earned: 'Watched an ad' },
  'POST /api/velmora/v1/point-mission/join-chat/complete': {
    earned: 'Joined a chat room',
  },
  'POST /api/velmora/v1/point-mission/join-open-chat/complete': {
    earned: 'Joined an open chat',
  },
  'POST /api/velmora/v1/vote': { earned: 'Daily vote reward', spent: 'Voted' },
  'POST /api/velmora/v1/point-mission/ravelo-vote-streak/claim': {
    earned: 'Vote streak bonus',
  },
};

/**
 * Every change of every balance, newest last, so the history pages show what the fan earned
 * and spent. A balance records its own changes: whatever code moves its amount, the entry is
 * written, with the reason of the request under way.
 */
export class PointLedger {
  private entries = new Map<string, PointLedgerEntry[]>();
  // "METHOD /path" of the request under way; set by the server before each handler runs.
  activity = '';

  reset() {
    this.entries = new Map();
    this.activity = '';
  }

  entriesOf(userId: string, pointType: string): PointLedgerEntry[] {
    return [...(this.entries.get(`${userId}:${pointType}`) ?? [])];
  }

  /** A balance whose opening amount and every later change are on record. */
  open(
    userId: string,
    pointType: string,
    opening: PointBalance,
    openedAt: string,
  ): PointBalance {
    const key = `${userId}:${pointType}`;
    const list: PointLedgerEntry[] = [];
    this.entries.set(key, list);
    let amount = opening.pointAmount;
    if (amount !== 0) {
      list.push({
        amount,
        balanceAfter: amount,
        reason: pointType === 'gem' ? 'Gems bought' : 'Welcome fan points',
        at: openedAt,
      });
    }
    const balance = { ...opening } as PointBalance;
    Object.defineProperty(balance, 'pointAmount', {
      enumerable: true,
      get: () => amount,
      set: (next: number) => {
        const change = next - amount;
        amount = next;
        if (change !== 0) {
          const reasons = REASONS[this.activity] ?? {};
          list.push({
            amount: change,
            balanceAfter: next,
            reason:
              (change > 0 ? reasons.earned : reasons.spent) ??
              (change > 0 ? 'Added' : 'Used'),
            at: new Date().toISOString(),
          });
        }
      },
    });
    return balance;
  }
}
