import type { QueryClient } from '@tanstack/react-query';
import { pointKeys, type ApiResponse, type CachedData } from '../../api';
import {
  logLine,
  type PointType,
  isRecord,
  wholeNumberOf,
} from '../../foundation';
import type { pointBalanceQueryOptions } from './useFanPointBalanceSuspenseQuery';

/** One balance of either currency, as the account service counts it. */
export interface PointBalance {
  pointAmount: number;
  expirationWarningPeriodDays: number;
  expirationPointInWarningPeriod: number;
}

export type PointBalanceEnvelope = ApiResponse<{ balance?: unknown }>;

// A missing or negative figure is drawn as 0 rather than as a broken or negative balance.
function figureOf(value: unknown, field: string): number {
  const figure = wholeNumberOf(value);
  if (figure === undefined && value !== undefined) {
    logLine(`point balance: unreadable ${field}; shown as 0`);
  }
  return figure ?? 0;
}

/** The balance record of an answer; whatever is missing or unreadable counts as 0. */
export function parsePointBalance(value: unknown): PointBalance {
  const balance = isRecord(value) ? value : {};
  if (!isRecord(value)) {
    logLine('point balance: the answer holds no balance; shown as 0');
  }
  return {
    pointAmount: figureOf(balance.pointAmount, 'pointAmount'),
    expirationWarningPeriodDays: figureOf(
      balance.expirationWarningPeriodDays,
      'expirationWarningPeriodDays',
    ),
    expirationPointInWarningPeriod: figureOf(
      balance.expirationPointInWarningPeriod,
      'expirationPointInWarningPeriod',
    ),
  };
}

/**
 * The one rule for every writer of a cached balance: earnings (a positive change) add without
 * a cap, spending (a negative change) never goes below 0. It reaches the entries of every
 * language, changes only `pointAmount`, creates no entry and fetches nothing.
 */
export function patchPointBalance(
  queryClient: QueryClient,
  pointType: PointType,
  change: number,
): void {
  if (!Number.isFinite(change)) {
    logLine('point balance: a change that is not a number was ignored');
    return;
  }
  queryClient.setQueriesData<CachedData<typeof pointBalanceQueryOptions>>(
    { queryKey: pointKeys.balance({ pointType }) },
    envelope => {
      if (!envelope || !isRecord(envelope.data)) {
        return envelope;
      }
      const cached = envelope.data.balance;
      const balance = isRecord(cached) ? cached : {};
      const current = figureOf(balance.pointAmount, 'pointAmount');
      const next = current + change;
      return {
        ...envelope,
        data: {
          ...envelope.data,
          balance: {
            ...balance,
            pointAmount: change < 0 ? Math.max(0, next) : next,
          },
        },
      };
    },
  );
}
