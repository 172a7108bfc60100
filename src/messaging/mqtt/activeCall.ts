import { useSuspenseQuery } from '@tanstack/react-query';
import { callKeys, velmoraApi } from '../../api';
import { logLine } from '../../foundation/log';
import { isRecord } from '../../foundation/records/read';
import { parseCall, type Call } from './userChannel';

export interface ActiveCall {
  connectedCall?: Call | null;
  waitingCall?: Call | null;
}

interface CallReceiveToastData {
  id: string;
  callerNickname: string;
  callerProfileImage?: string | null;
}

/** What the real-time client needs of the incoming-call banner. */
interface IncomingCallBanner {
  show(callData: CallReceiveToastData): void;
  hide(): void;
}

let banner: IncomingCallBanner | undefined;

/** The call feature hands over its banner store here when it loads. */
export function setIncomingCallBanner(
  next: IncomingCallBanner | undefined,
): void {
  banner = next;
}

export const incomingCallBanner: IncomingCallBanner = {
  show: data => {
    if (banner) {
      banner.show(data);
    } else {
      logLine('incoming call banner is not available');
    }
  },
  hide: () => banner?.hide(),
};

function parseActiveCall(data: unknown): ActiveCall {
  if (!isRecord(data)) {
    return {};
  }
  return {
    connectedCall: parseCall(data.connectedCall) ?? null,
    waitingCall: parseCall(data.waitingCall) ?? null,
  };
}

/** Stand-in until the call feature hands over its own query of the same key. */
function useStandInActiveCallQuery(): { data: ActiveCall } {
  return useSuspenseQuery({
    queryKey: callKeys.activeCall(),
    queryFn: () => velmoraApi.getActiveCall(),
    select: answer => parseActiveCall(answer?.data),
  });
}

let activeCallQuery: () => { data: ActiveCall } = useStandInActiveCallQuery;

/** The call feature hands over its active-call query here at start, before anything draws. */
export function setActiveCallQuery(hook: () => { data: ActiveCall }): void {
  activeCallQuery = hook;
}

/** The user's current calls, as the call screen polls them under the same key. */
export function useActiveCallSuspenseQuery(): { data: ActiveCall } {
  return activeCallQuery();
}
