import {
  useMutation,
  useQueryClient,
  useSuspenseQuery,
  queryOptions,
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
  isRecord,
  countOf,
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

/** The mission of an answer, or nothing when the service has none or it cannot be read. */
function parseAdPointMission(value: unknown): AdPointMission | undefined {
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

function adPointMissionQueryOptions(query: MissionQuery) {
  return queryOptions({
    queryKey: pointKeys.adPointMission(query),
    queryFn: () =>
      readEnvelope(
        query.serviceType === 'velmora'
          ? velmoraApi.getAdPointMission(query)
          : zuboApi.getAdPointMission(query),
      ) as Promise<Envelope>,
    select: (envelope: Envelope) => parseAdPointMission(envelope.data),
  });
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
function parseAdvertisementInfo(value: unknown): AdvertisementInfo {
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

function advertisementInfoQueryOptions(params: Record<string, never>) {
  return queryOptions({
    queryKey: advertisementKey.info(params),
    queryFn: () =>
      readEnvelope(velmoraApi.getAdvertisementInfo()) as Promise<Envelope>,
    select: (envelope: Envelope) => parseAdvertisementInfo(envelope.data),
  });
}

export function useAdvertisementInfoQuery(params: Record<string, never>) {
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

/**
 * When the next watch may start after a completed one; stored so it outlives the row. A cool
 * time that is not a finite number of seconds of at least 0 starts none.
 */
export function adCoolTimeEnd(seconds: unknown): string | undefined {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) {
    return undefined;
  }
  const end = Date.now() + seconds * 1000;
  // A finite cool time can still lie beyond the last instant a date can hold.
  return Number.isFinite(new Date(end).getTime())
    ? new Date(end).toISOString()
    : undefined;
}

/**
 * Completing a watch credits the mission's reward: it is added to every cached fan point
 * balance. The cool time travels with the request and is stored here, not by the row, so a row
 * that left the screen meanwhile still starts it.
 */
export function useCompleteAdPointMissionMutation(rewardPointAmount: number) {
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
      await readEnvelope(velmoraApi.completeAdPointMission(body));
    },
    onSuccess: (_answer, { coolTime }) => {
      const end = adCoolTimeEnd(coolTime);
      if (end === undefined) {
        logLine(
          'ad point mission: the cool time is not a number of seconds; none starts',
        );
      } else {
        storage.set(POINT_AD_NEXT_WATCHABLE_TIME, end);
      }
      patchPointBalance(queryClient, 'fan-point', rewardPointAmount);
      queryClient.setQueryData(
        adPointMissionQueryOptions({
          pointType: 'fan-point',
          serviceType: 'velmora',
          locale,
        }).queryKey,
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
