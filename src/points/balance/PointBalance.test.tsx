/*
 * Checks how a cached point balance is changed and how a raw balance record is turned into
 * figures, with no network and no rendered component. The patch cases fill a new QueryClient under
 * the keys `pointKeys.balance` builds, call `patchPointBalance`, then read the entry back. The
 * parse cases hand raw values straight to `parsePointBalance`.
 */
import { QueryClient } from '@tanstack/react-query';
import { pointKeys } from '../../api';
import { parsePointBalance, patchPointBalance } from './PointBalance';
import { recordFigure } from '../../../test/figures';

/**
 * `pointAmount` is `unknown` so that a case can cache an amount no one can read, such as 'lots'.
 * The two expiry figures are fixed, which lets a test notice a patch that touches them.
 */
const envelope = (pointAmount: unknown) => ({
  success: true,
  message: 'ok',
  data: {
    balance: {
      pointAmount,
      expirationWarningPeriodDays: 30,
      expirationPointInWarningPeriod: 12,
    },
  },
});

function cacheWith(entries: Array<[readonly unknown[], unknown]>) {
  const client = new QueryClient();
  for (const [key, value] of entries) {
    client.setQueryData(key, value);
  }
  return client;
}

const fanEn = pointKeys.balance({ pointType: 'fan-point', locale: 'en' });
const fanKo = pointKeys.balance({ pointType: 'fan-point', locale: 'ko' });
const gemEn = pointKeys.balance({ pointType: 'gem', locale: 'en' });

/**
 * Reads the raw envelope, because `getQueryData` does not run the query's `select`. A key without
 * an entry gives undefined instead of throwing.
 */
const amountAt = (client: QueryClient, key: readonly unknown[]) =>
  (client.getQueryData(key) as ReturnType<typeof envelope> | undefined)?.data
    .balance.pointAmount;

describe('patchPointBalance', () => {
  // The last row is the clamp: 100 - 130 is -30, which `Math.max(0, …)` raises to 0.
  it.each([
    ['an earning adds without a cap', 100, 1_000_000, 1_000_100],
    ['a spending lowers the balance', 100, -30, 70],
    ['a spending beyond the balance stops at 0', 100, -130, 0],
  ])('%s', (_, start, change, expected) => {
    const client = cacheWith([[fanEn, envelope(start)]]);
    patchPointBalance(client, 'fan-point', change);
    expect(amountAt(client, fanEn)).toBe(expected);
  });

  // The patch filters by point type without a locale, so both fan-point entries match, while the
  // gem entry differs in `pointType` and keeps its 10.
  it('reaches every language of the point type and no other currency', () => {
    const client = cacheWith([
      [fanEn, envelope(10)],
      [fanKo, envelope(10)],
      [gemEn, envelope(10)],
    ]);
    patchPointBalance(client, 'fan-point', 5);
    expect([amountAt(client, fanEn), amountAt(client, fanKo)]).toEqual([
      15, 15,
    ]);
    expect(amountAt(client, gemEn)).toBe(10);
  });

  it('keeps the expiry figures and the envelope as they were', () => {
    const client = cacheWith([[fanEn, envelope(10)]]);
    patchPointBalance(client, 'fan-point', 5);
    expect(client.getQueryData(fanEn)).toEqual({
      ...envelope(15),
      data: {
        balance: {
          pointAmount: 15,
          expirationWarningPeriodDays: 30,
          expirationPointInWarningPeriod: 12,
        },
      },
    });
  });

  it('creates no entry where none is cached', () => {
    const client = new QueryClient();
    patchPointBalance(client, 'fan-point', 5);
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });

  // Without the guard, 10 + NaN would be stored as NaN: the clamp would not catch it, since NaN <
  // 0 is false.
  it('ignores a change that is not a number', () => {
    const client = cacheWith([[fanEn, envelope(10)]]);
    patchPointBalance(client, 'fan-point', Number.NaN);
    expect(amountAt(client, fanEn)).toBe(10);
  });

  it('starts from 0 when the cached amount is unreadable', () => {
    const client = cacheWith([[fanEn, envelope('lots')]]);
    patchPointBalance(client, 'fan-point', 7);
    expect(amountAt(client, fanEn)).toBe(7);
  });

  it('measures a patch over 50 cached balances', () => {
    const client = new QueryClient();
    for (let i = 0; i < 50; i++) {
      client.setQueryData(
        pointKeys.balance({ pointType: 'fan-point', locale: `l${i}` }),
        envelope(i),
      );
    }
    const runs = 20;
    const started = performance.now();
    // Each run raises all 50 entries by 1, so the entry that began at 3 ends at 3 + 20 = 23. The
    // time is only recorded; no assertion depends on it.
    for (let run = 0; run < runs; run++) {
      patchPointBalance(client, 'fan-point', 1);
    }
    const each = (performance.now() - started) / runs;
    recordFigure('points', `patch 50 balances in ${each.toFixed(3)} ms`);
    expect(
      amountAt(
        client,
        pointKeys.balance({ pointType: 'fan-point', locale: 'l3' }),
      ),
    ).toBe(3 + runs);
  });
});

describe('parsePointBalance', () => {
  // Figures are judged one by one: in the negative case -4 and -1 become 0 while the valid 3
  // beside them stays. The text '5' is not converted to a number.
  it.each([
    [
      'a whole record',
      {
        pointAmount: 5,
        expirationWarningPeriodDays: 7,
        expirationPointInWarningPeriod: 2,
      },
      [5, 7, 2],
    ],
    ['missing figures', {}, [0, 0, 0]],
    [
      'negative figures',
      {
        pointAmount: -4,
        expirationWarningPeriodDays: -1,
        expirationPointInWarningPeriod: 3,
      },
      [0, 0, 3],
    ],
    ['no record at all', null, [0, 0, 0]],
    ['texts for figures', { pointAmount: '5' }, [0, 0, 0]],
  ])('%s', (_, value, [amount, days, expiring]) => {
    expect(parsePointBalance(value)).toEqual({
      pointAmount: amount,
      expirationWarningPeriodDays: days,
      expirationPointInWarningPeriod: expiring,
    });
  });
});
