/*
 * Reads and changes the user's push settings through react-query. The cache keeps the server's
 * whole envelope under the session's push settings key, and select turns it into a plain record of
 * booleans for the screens. A successful change is merged into that cached envelope without
 * another read, while an answer that did not store the change invalidates the key so the server's
 * value is fetched again. Reading and merging go through the same field list.
 */
import {
  useMutation,
  useQuery,
  useQueryClient,
  useSuspenseQuery,
  type UseQueryOptions,
  type UseSuspenseQueryOptions,
  queryOptions,
} from '@tanstack/react-query';
import dayjs from 'dayjs';
import {
  isApiErrorType,
  readEnvelope,
  sessionKeys,
  velmoraApi,
  type ApiResponse,
} from '../../api';
import { useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';
import { Toast } from '../../ui';

export interface UserPushSettings {
  chatMessageOn: boolean;
  liveEventOn: boolean;
  marketingConsent: boolean;
  /** Left out where the partner show's pre-vote pushes do not exist. */
  isVeltroRaveloPushOn?: boolean;
}

export type PushSettingField = keyof UserPushSettings;
/**
 * A null means the same as a missing field: mergePushSettings keeps the cached value for both.
 */
type PushSettingsUpdate = {
  [field in PushSettingField]?: boolean | null;
};
type PushSettingsEnvelope = ApiResponse<{
  pushSettings: UserPushSettings;
}>;

/**
 * Both parsing and merging loop over this list, so a setting missing here is dropped from answers
 * and ignored in updates. A new one also has to be added to the object parsePushSettings returns.
 */
const FIELDS: PushSettingField[] = [
  'chatMessageOn',
  'liveEventOn',
  'marketingConsent',
  'isVeltroRaveloPushOn',
];

/** The record as the screens may trust it: booleans only; a field of another kind is absent. */
function parsePushSettings(value: unknown): UserPushSettings | undefined {
  if (typeof value !== 'object' || value === null) {
    return undefined;
  }
  const record = value as Record<string, unknown>;
  const settings: Partial<UserPushSettings> = {};
  for (const field of FIELDS) {
    if (typeof record[field] === 'boolean') {
      settings[field] = record[field] as boolean;
    }
  }
  // Required fields fall back to false, but the optional one is left off so that "does not exist"
  // stays distinct from "off". For example { chatMessageOn: true, liveEventOn: 'yes' } becomes
  // chat true, live false, marketing false, and no isVeltroRaveloPushOn key.
  return {
    chatMessageOn: settings.chatMessageOn ?? false,
    liveEventOn: settings.liveEventOn ?? false,
    marketingConsent: settings.marketingConsent ?? false,
    ...(settings.isVeltroRaveloPushOn === undefined
      ? {}
      : { isVeltroRaveloPushOn: settings.isVeltroRaveloPushOn }),
  };
}

const selectPushSettings = (envelope: PushSettingsEnvelope) => {
  const settings = parsePushSettings(envelope.data?.pushSettings);
  if (!settings) {
    logLine('push settings answer without a record');
  }
  return settings;
};

/**
 * Since select runs on reads only, the cache itself holds the envelope; anything written under
 * this key must be an envelope too, not a bare settings record.
 */
const pushSettingsQueryOptions = () =>
  queryOptions({
    queryKey: sessionKeys.pushSettings(),
    queryFn: () =>
      readEnvelope(
        velmoraApi.getUserPushSettings(),
      ) as Promise<PushSettingsEnvelope>,
    select: selectPushSettings,
  });

type PushSettingsKey = ReturnType<typeof sessionKeys.pushSettings>;
/**
 * The key is omitted from the type because the hooks spread the caller's options last, where a key
 * would replace the shared one.
 */
type QuerySettings = Partial<
  Omit<
    UseQueryOptions<
      PushSettingsEnvelope,
      Error,
      UserPushSettings | undefined,
      PushSettingsKey
    >,
    'queryKey'
  >
>;
type SuspenseSettings = Partial<
  Omit<
    UseSuspenseQueryOptions<
      PushSettingsEnvelope,
      Error,
      UserPushSettings | undefined,
      PushSettingsKey
    >,
    'queryKey'
  >
>;

export function useUserPushSettingsQuery(options: QuerySettings = {}) {
  return useQuery({ ...pushSettingsQueryOptions(), ...options });
}

export function useUserPushSettingsSuspenseQuery(
  options: SuspenseSettings = {},
) {
  return useSuspenseQuery({ ...pushSettingsQueryOptions(), ...options });
}

/** An answer that did not store the change: the switch must not claim it did. */
class PushSettingsNotStoredError extends Error {
  constructor() {
    super('push settings change was not stored');
  }
}

/** Each given field (present and not null) wins; the others keep the cached value. */
export function mergePushSettings(
  cached: UserPushSettings,
  update: PushSettingsUpdate,
): UserPushSettings {
  // Works on a copy, since the cached object must not change in place. With liveEventOn true in
  // the cache, { liveEventOn: false, marketingConsent: null } changes only liveEventOn.
  const merged = { ...cached };
  for (const field of FIELDS) {
    const value = update[field];
    if (typeof value === 'boolean') {
      merged[field] = value;
    }
  }
  return merged;
}

export function useUpdateUserPushSettingsMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (update: PushSettingsUpdate) => {
      try {
        const answer = await velmoraApi.updateUserPushSettings(
          update as Parameters<typeof velmoraApi.updateUserPushSettings>[0],
        );
        // An answer can arrive without an error and still not have stored anything, so both the
        // success flag and the message 'ok' are required. Throwing here sends such an answer to
        // onError instead of the cache merge.
        if (answer?.success !== true || answer.message !== 'ok') {
          throw new PushSettingsNotStoredError();
        }
        return answer;
      } catch (failure) {
        // The switches put themselves back; no dialog on top of that.
        if (isApiErrorType(failure)) {
          failure.handled = true;
        }
        throw failure;
      }
    },
    onSuccess: (_answer, update) => {
      // Only an update that carries the marketing choice is confirmed with a dated toast;
      // switching chat or live pushes stays silent.
      if (typeof update.marketingConsent === 'boolean') {
        const { t } = useLocaleStore.getState();
        Toast.show({
          message: t(
            update.marketingConsent
              ? 'toast.marketing.agree'
              : 'toast.marketing.denied',
            { date: dayjs().format('LL') },
          ),
        });
      }
      queryClient.setQueryData(
        pushSettingsQueryOptions().queryKey,
        envelope => {
          // Without a usable cached record there is nothing to merge into, so the envelope goes
          // back unchanged; building one from the update alone would show the fields it lacks as
          // off.
          const cached = parsePushSettings(envelope?.data?.pushSettings);
          if (!envelope || !cached) {
            return envelope;
          }
          return {
            ...envelope,
            data: { pushSettings: mergePushSettings(cached, update) },
          };
        },
      );
    },
    onError: failure => {
      // Other failures get no toast and no new read here; they were already passed through the
      // catch in mutationFn.
      if (failure instanceof PushSettingsNotStoredError) {
        // What the server holds is read again, so the switch shows the stored value.
        Toast.show({
          message: useLocaleStore.getState().t('toast.error.default'),
        });
        queryClient.invalidateQueries({ queryKey: sessionKeys.pushSettings() });
      }
    },
  });
}
