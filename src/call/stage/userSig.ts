import { readEnvelope, velmoraApi } from '../../api';

/** The room ticket the main service issues to a party of a live call, for that call only. */
export async function getLatestUserSig(callId: string): Promise<string> {
  const envelope = await readEnvelope(velmoraApi.getCallUserSig({ callId }));
  const data = envelope.data as Record<string, unknown> | null | undefined;
  const userSig = data?.userSig;
  if (typeof userSig !== 'string' || userSig.trim() === '') {
    throw new Error('no room ticket in the answer');
  }
  return userSig;
}
