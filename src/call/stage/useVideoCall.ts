import { useUserProfileQuery } from '../../api';
import type { Call, CallUser } from '../records/callRecords';

/** Which side of the call the signed-in user is on, and who the other party is. */
export function useVideoCall(call: Call): {
  isCaller: boolean;
  remoteUser: CallUser;
} {
  const { data: profile } = useUserProfileQuery();
  const isCaller =
    !!profile?.userId && String(profile.userId) === call.caller.userId;
  return { isCaller, remoteUser: isCaller ? call.recipient : call.caller };
}
