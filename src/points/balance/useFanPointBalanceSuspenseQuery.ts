import { useSuspenseQuery, queryOptions } from '@tanstack/react-query';
import { harbelidApi, pointKeys, readEnvelope } from '../../api';
import { useLocaleStore, type Locale, type PointType } from '../../foundation';
import {
  parsePointBalance,
  type PointBalance,
  type PointBalanceEnvelope,
} from './PointBalance';

const selectBalance = (envelope: PointBalanceEnvelope): PointBalance =>
  parsePointBalance(envelope.data?.balance);

/** The one definition of a balance query, for hooks, fetchQuery and prefetchQuery alike. */
export function pointBalanceQueryOptions(query: {
  pointType: PointType;
  locale: Locale;
}) {
  return queryOptions({
    queryKey: pointKeys.balance(query),
    queryFn: () =>
      readEnvelope(
        harbelidApi.getPointBalance<{ balance?: unknown }>(query),
      ) as Promise<PointBalanceEnvelope>,
    select: selectBalance,
    retry: false,
  });
}

/** The fan point or gem balance in the current language, waiting for the answer. */
export function useFanPointBalanceSuspenseQuery({
  pointType,
}: {
  pointType: PointType;
}) {
  const locale = useLocaleStore(state => state.locale);
  return useSuspenseQuery(pointBalanceQueryOptions({ pointType, locale }));
}
