import {
  QueryObserver,
  useMutation,
  useQuery,
  useQueryClient,
  useSuspenseQuery,
  type QueryClient,
  type UseQueryOptions,
  queryOptions,
} from '@tanstack/react-query';
import {
  callKeys,
  readEnvelope,
  useIsAuthenticated,
  velmoraApi,
  type ApiResponse,
} from '../../api';
import { CallType, type CallStatus } from '../../foundation';
import { parseActiveCall, type ActiveCall, type Call } from './callRecords';

type ActiveCallEnvelope = ApiResponse<unknown>;

const fetchActiveCall = () =>
  readEnvelope(velmoraApi.getActiveCall()) as Promise<ActiveCallEnvelope>;

const selectActiveCall = (envelope: ActiveCallEnvelope): ActiveCall =>
  parseActiveCall(envelope.data);

/** One definition of the active-call query: key and fetcher, shared by hooks and direct reads. */
export const activeCallQueryOptions = queryOptions({
  queryKey: callKeys.activeCall(),
  queryFn: fetchActiveCall,
});

type ActiveCallSettings = Partial<
  Omit<
    UseQueryOptions<
      ActiveCallEnvelope,
      Error,
      ActiveCall,
      ReturnType<typeof callKeys.activeCall>
    >,
    'queryKey' | 'queryFn' | 'select'
  >
>;

export function useActiveCallQuery(options: ActiveCallSettings = {}) {
  const isAuthenticated = useIsAuthenticated();
  return useQuery({
    ...activeCallQueryOptions,
    select: selectActiveCall,
    enabled: isAuthenticated,
    ...options,
  });
}

export function useActiveCallSuspenseQuery(
  options: Omit<ActiveCallSettings, 'enabled' | 'placeholderData'> = {},
) {
  return useSuspenseQuery({
    ...activeCallQueryOptions,
    select: selectActiveCall,
    ...options,
  });
}

/**
 * Hands over the connected call, else the waiting one, as soon as it is read and whenever that
 * record changes (an answer with equal content keeps the record); gives the function that stops.
 */
export function observeActiveCall(
  queryClient: QueryClient,
  onCall: (call: Call) => void,
): () => void {
  const observer = new QueryObserver(queryClient, {
    ...activeCallQueryOptions,
    select: selectActiveCall,
  });
  let last: Call | undefined;
  const take = (data: ActiveCall | undefined) => {
    const call = data?.connectedCall ?? data?.waitingCall;
    const changed = call !== last;
    last = call;
    if (call && changed) {
      onCall(call);
    }
  };
  const stop = observer.subscribe(result => take(result.data));
  take(observer.getCurrentResult().data);
  return stop;
}

/** Reads the active call through the cache: a fresh cached answer is used without a request. */
export async function readActiveCall(
  queryClient: QueryClient,
): Promise<ActiveCall> {
  const envelope = await queryClient.fetchQuery(activeCallQueryOptions);
  return parseActiveCall(envelope.data);
}

interface CreateCallInput {
  recipientUserId: string;
  pmRoomId: string;
}

/** Creates a call; leaves the cache alone, so the active call shows it only after its next fetch. */
export function useCreateCallMutation() {
  return useMutation({
    mutationFn: (input: CreateCallInput) =>
      velmoraApi.createCall({ type: CallType.Video, ...input }),
  });
}

export interface CallStatusChange {
  callId: string;
  status: CallStatus;
}

/** The only writer of a call's status; every success refreshes the active call at once. */
export function useChangeCallStatusMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (change: CallStatusChange) =>
      velmoraApi.changeCallStatus(change),
    onSuccess: () => {
      // Started, not awaited: the caller's own success step runs right after.
      queryClient
        .invalidateQueries({ queryKey: callKeys.activeCall() })
        .catch(() => undefined);
    },
  });
}
