import {
  useMutation,
  useQueryClient,
  useSuspenseQuery,
} from '@tanstack/react-query';
import {
  advertisementKey,
  pointKeys,
  readEnvelope,
  velmoraApi,
  zuboApi,
  type ApiResponse,
} from '../../api';
import {
  logLine,
  POINT_AD_NEXT_WATCHABLE_TIME,
  storage,
  useLocaleStore,
  type AppSignature,
  type Locale,
  type PointType,
} from '../../foundation';
import { patchPointBalance } from '../balance/PointBalance';
import type { AdvertisementInfo } from '../players/adUnits';

/** The server's ad point mission of one service. */
export interface AdPointMission {
  missionId: string;
  rewardPointAmount: number;
  maxWatchCount: number;
  watchCount: number;
  coolTime: number;
  title: string;
}

type Envelope = ApiResponse<unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? Math.floor(value)
    : 0;

/** The mission of an answer, or nothing when the service has none or it cannot be read. */
export function parseAdPointMission(
  value: unknown,
): AdPointMission | undefined {
  if (!isRecord(value) || Object.keys(value).length === 0) {
    return undefined;
  }
  const id = value.missionId;
  if ((typeof id !== 'string' || id === '') && typeof id !== 'number') {
    logLine('ad point mission: no mission id; the mission is left out');
    return undefined;
  }
  return {
    missionId: String(id),
    rewardPointAmount: countOf(value.rewardPointAmount),
    maxWatchCount: countOf(value.maxWatchCount),
    watchCount: countOf(value.watchCount),
    coolTime: countOf(value.coolTime),
    title: typeof value.title === 'string' ? value.title : '',
  };
}

/** Done for today once the watches reach the cap (a server count above it included). */
export const isDoneToday = (m: { watchCount: number; maxWatchCount: number }) =>
  m.watchCount >= m.maxWatchCount;

type MissionQuery = {
  pointType: PointType;
  serviceType: string;
  locale: Locale;
};

export function adPointMissionQueryOptions(query: MissionQuery) {
  return {
    queryKey: pointKeys.adPointMission(query),
    queryFn: () =>
      readEnvelope(
        query.serviceType === 'velmora'
          ? velmoraApi.getAdPointMission(query)
          : zuboApi.getAdPointMission(query),
      ) as Promise<Envelope>,
    select: (envelope: Envelope) => parseAdPointMission(envelope.data),
  };
}

/** One service's ad point mission in the current language; nothing when there is none. */
export function useAdPointMissionSuspenseQuery(params: {
  pointType: PointType;
  serviceType: string;
}) {
  const locale = useLocaleStore(state => state.locale);
  return useSuspenseQuery(adPointMissionQueryOptions({ ...params, locale }));
}

/** The ad settings; a malformed answer counts as no unit for either platform. */
export function parseAdvertisementInfo(value: unknown): AdvertisementInfo {
  const info = isRecord(value) ? value : {};
  const units = isRecord(info.unitid) ? info.unitid : {};
  return {
    type: typeof info.type === 'string' ? info.type : undefined,
    unitid: {
      ios: typeof units.ios === 'string' ? units.ios : '',
      android: typeof units.android === 'string' ? units.android : '',
    },
  };
}

export function advertisementInfoQueryOptions(params: Record<string, unknown>) {
  return {
    queryKey: advertisementKey.info(params),
    queryFn: () =>
      readEnvelope(velmoraApi.getAdvertisementInfo()) as Promise<Envelope>,
    select: (envelope: Envelope) => parseAdvertisementInfo(envelope.data),
  };
}

export function useAdvertisementInfoQuery(params: Record<string, unknown>) {
  return useSuspenseQuery(advertisementInfoQueryOptions(params));
}

/** A participation answer that carries no token cannot lead to a credited watch. */
export class MissingTokenError extends Error {
  constructor() {
    super('The participation answer has no token');
    this.name = 'MissingTokenError';
  }
}

export function useParticipateAdPointMissionMutation() {
  return useMutation({
    mutationFn: async (body: {
      missionId: string;
      appSignature: AppSignature;
    }) => {
      const envelope = await readEnvelope(
        velmoraApi.participateAdPointMission<{ token?: unknown }>(body),
      );
      const token = isRecord(envelope.data) ? envelope.data.token : undefined;
      if (typeof token !== 'string' || token === '') {
        logLine('ad point mission: participation answered without a token');
        throw new MissingTokenError();
      }
      return token;
    },
  });
}

/** When the next watch may start after a completed one; stored so it outlives the row. */
export const adCoolTimeEnd = (seconds: number) =>
  new Date(Date.now() + seconds * 1000).toISOString();

/**
 * Completing a watch credits what the server says it credited: that amount is added to every
 * cached fan point balance; without one the balances are fetched again. The cool time is stored
 * here, not by the row, so a row that left the screen meanwhile still starts it.
 */
export function useCompleteAdPointMissionMutation() {
  const queryClient = useQueryClient();
  const locale = useLocaleStore(state => state.locale);
  return useMutation({
    mutationFn: async ({
      coolTime: _coolTime,
      ...body
    }: {
      missionId: string;
      token: string;
      appSignature: AppSignature;
      /** Seconds until the next watch. */
      coolTime: number;
    }) => {
      const envelope = await readEnvelope(
        velmoraApi.completeAdPointMission<{ rewardPointAmount?: unknown }>(
          body,
        ),
      );
      const credited = isRecord(envelope.data)
        ? envelope.data.rewardPointAmount
        : undefined;
      return typeof credited === 'number' &&
        Number.isFinite(credited) &&
        credited >= 0
        ? credited
        : undefined;
    },
    onSuccess: (credited, { coolTime }) => {
      storage.set(POINT_AD_NEXT_WATCHABLE_TIME, adCoolTimeEnd(coolTime));
      if (credited === undefined) {
        logLine(
          'ad point mission: completion without a credited amount; balances refetched',
        );
        queryClient.invalidateQueries({
          queryKey: pointKeys.balance({ pointType: 'fan-point' }),
        });
      } else {
        patchPointBalance(queryClient, 'fan-point', credited);
      }
      queryClient.setQueryData<Envelope>(
        pointKeys.adPointMission({
          pointType: 'fan-point',
          serviceType: 'velmora',
          locale,
        }),
        envelope => {
          const mission =
            envelope && isRecord(envelope.data) ? envelope.data : undefined;
          if (!envelope || !mission) {
            return envelope;
          }
          const watchCount = countOf(mission.watchCount);
          const max = countOf(mission.maxWatchCount);
          return {
            ...envelope,
            data: { ...mission, watchCount: Math.min(watchCount + 1, max) },
          };
        },
      );
    },
  });
}
