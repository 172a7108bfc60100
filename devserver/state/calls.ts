import {
  createHash,
  createHmac,
  randomBytes,
  timingSafeEqual,
} from 'node:crypto';

export type CallStatus =
  'waiting' | 'connected' | 'ended' | 'missed' | 'rejected' | 'canceled';

export type CallRecord = {
  id: string;
  status: CallStatus;
  callerId: string;
  recipientId: string;
  pmRoomId: string;
  createdAt: string;
  connectDate?: string;
};

export const LIVE_STATUSES: ReadonlySet<CallStatus> = new Set([
  'waiting',
  'connected',
]);

// Who may move a call from which status to which; every other change is refused. A repeated
// "ended" is accepted, since both sides send it when one of them leaves the room.
const TRANSITIONS: Record<string, 'caller' | 'recipient' | 'either'> = {
  'waiting>connected': 'recipient',
  'waiting>rejected': 'either',
  'waiting>canceled': 'either',
  'connected>ended': 'either',
  'connected>rejected': 'either',
  'ended>ended': 'either',
};

export function mayChange(
  call: CallRecord,
  userId: string,
  next: CallStatus,
): boolean {
  const who = TRANSITIONS[`${call.status}>${next}`];
  if (!who) {
    return false;
  }
  const role = userId === call.callerId ? 'caller' : 'recipient';
  return who === 'either' || who === role;
}

/** The video room of a call, derived as the app derives it. */
export function callRoomNumber(callId: string): number {
  const digest = createHash('sha256').update(callId, 'utf8').digest();
  let sum = 0;
  for (let i = 0; i < 8; i++) {
    sum += Math.abs(digest.readInt32BE(i * 4));
  }
  return sum % 4294967295;
}

/** A room ticket's lifetime: 15 minutes from its issue. */
export const USER_SIG_SECONDS = 900;

export type TicketClaims = { userId: string; roomId: number; callId: string };

/**
 * Room tickets: signed with a secret only this server holds (its own setting, else one made
 * at start), bound to one user, one call and its room, and a short expiry.
 */
export function createTicketSigner(
  secret: string = process.env.DEVSERVER_VIDEO_SECRET ||
    randomBytes(32).toString('hex'),
) {
  const mac = (body: string) =>
    createHmac('sha256', secret).update(body).digest('base64url');
  return {
    issue(
      sdkAppId: number,
      userId: string,
      callId: string,
      now = Date.now(),
    ): { userSig: string; expireAt: number; roomId: number } {
      const roomId = callRoomNumber(callId);
      const expireAt = Math.floor(now / 1000) + USER_SIG_SECONDS;
      const body = Buffer.from(
        JSON.stringify({
          a: sdkAppId,
          u: userId,
          r: roomId,
          c: callId,
          e: expireAt,
        }),
      ).toString('base64url');
      return { userSig: `${body}.${mac(body)}`, expireAt, roomId };
    },
    /** The ticket's claims when it is genuine, unexpired and names this user and room. */
    verify(
      userSig: unknown,
      userId: string,
      roomId: number,
      now = Date.now(),
    ): TicketClaims | undefined {
      if (typeof userSig !== 'string') {
        return undefined;
      }
      const [body, signature] = userSig.split('.');
      if (!body || !signature) {
        return undefined;
      }
      const expected = Buffer.from(mac(body));
      const given = Buffer.from(signature);
      if (
        expected.length !== given.length ||
        !timingSafeEqual(expected, given)
      ) {
        return undefined;
      }
      try {
        const claims = JSON.parse(Buffer.from(body, 'base64url').toString());
        return claims.u === userId &&
          claims.r === roomId &&
          typeof claims.c === 'string' &&
          typeof claims.e === 'number' &&
          claims.e * 1000 > now
          ? { userId, roomId, callId: claims.c }
          : undefined;
      } catch {
        return undefined;
      }
    },
  };
}
