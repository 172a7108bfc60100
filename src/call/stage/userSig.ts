import { readEnvelope, velmoraApi } from '../../api';

type UserSig = { userSig: string; privateMapKey: 255 };

/**
 * The room ticket for `userId` in a live call. The main service issues it to a party of that
 * call only, so no signing secret ships with the app; it refuses an id that is not the
 * signed-in user's.
 */
export async function getLatestUserSig(
  userId: string,
  callId: string,
): Promise<UserSig> {
  const envelope = await readEnvelope(
    velmoraApi.getCallUserSig({ callId, userId }),
  );
  const data = envelope.data as Record<string, unknown> | null | undefined;
  const userSig = data?.userSig;
  if (typeof userSig !== 'string' || userSig.trim() === '') {
    throw new Error('no room ticket in the answer');
  }
  return { userSig, privateMapKey: 255 };
}
