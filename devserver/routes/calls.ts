import { readConfigValues } from '../../scripts/configValues';
import type { RequestContext, RouteTable } from '../http/context';
import { bodyObject, isObject, requiredText } from '../http/input';
import { badRequest, HttpError, json, ok, type Reply } from '../http/reply';
import {
  createTicketSigner,
  LIVE_STATUSES,
  mayChange,
  type CallRecord,
  type CallStatus,
} from '../state/calls';
import { emptyEmoji } from '../fixtures/messages';
import { byDate, iso } from '../state/store';
import type { MessageRecord } from '../state/types';
import type { Deps } from './deps';

const V1 = '/api/velmora/v1';
export const RTC_RELAY_PATH = '/rtc/signal';

const STATUSES: ReadonlySet<string> = new Set([
  'waiting',
  'connected',
  'ended',
  'missed',
  'rejected',
  'canceled',
]);

type Signal = {
  seq: number;
  from: string;
  to?: string;
  type: string;
  data?: unknown;
};
/** Each member with the time of its latest request: one that stops asking has gone. */
type RelayRoom = { members: Map<string, number>; signals: Signal[] };

// A browser in a call polls the relay several times a second; one silent this long is gone
// (closed, offline, crashed) and leaves the room for the other side to see.
export const RELAY_SILENCE_MS = 8000;
// The server gives up ringing a call nobody answers and marks it missed.
export const RING_TIMEOUT_MS = 60_000;

// One-to-one calls: records, status changes, room tickets, and the browser preview's relay of
// WebRTC offers, answers and candidates (over HTTP: the relay needs no broker credentials in
// the kit's door, and the room ticket authenticates each request).
export function callRoutes(
  { store, realtime, log }: Deps,
  now: () => number = Date.now,
) {
  const signer = createTicketSigner();
  const sdkAppId =
    Number((readConfigValues() as Record<string, string>).TRTC_SDKAPPID) || 0;
  const relayRooms = new Map<number, RelayRoom>();
  let sequence = 0;

  const userView = (userId: string) => {
    const profile = store.users.get(userId)?.profile;
    return {
      userId,
      nickname: profile?.nickname ?? '',
      profileImageUrl: profile?.image ?? '',
    };
  };
  const callView = (call: CallRecord) => ({
    id: call.id,
    status: call.status,
    type: 'video',
    caller: userView(call.callerId),
    recipient: userView(call.recipientId),
    pmRoomId: call.pmRoomId,
    ...(call.connectDate ? { connectDate: call.connectDate } : {}),
  });
  const isParty = (call: CallRecord, userId: string) =>
    call.callerId === userId || call.recipientId === userId;
  const liveCallsOf = (userId: string) =>
    [...store.calls.values()].filter(
      c => isParty(c, userId) && LIVE_STATUSES.has(c.status),
    );
  const announce = (call: CallRecord) =>
    realtime.toUsers(
      [call.callerId, call.recipientId],
      [{ type: 'callChanged', data: { call: callView(call) } }],
    );
  // A call that is over leaves its row in the room, as the call service writes it; both
  // parties see it (a fan sees only the calls they took part in).
  const postCallRow = (call: CallRecord) => {
    const room = store.rooms.get(call.pmRoomId);
    if (!room) {
      log(`call ${call.id}: no room ${call.pmRoomId} for its row`);
      return;
    }
    const person = (userId: string) => {
      const { nickname, profileImageUrl } = userView(userId);
      return { userId, nickname, profileImageUrl };
    };
    const seconds = call.connectDate
      ? Math.max(0, Math.floor((now() - Date.parse(call.connectDate)) / 1000))
      : 0;
    const row: MessageRecord = {
      id: store.nextId('msg'),
      pmRoomId: room.id,
      createDate: iso(now()),
      author: {
        type: 'system',
        userId: 'system',
        nickname: 'Pelto',
        profileImageUrl: '',
      },
      content: {
        contentType: 'text',
        text: null,
        emoticon: null,
        image: [],
        video: [],
        audio: [],
        system: {
          type: 'call.event',
          callId: call.id,
          callStatus: call.status,
          ...(call.status === 'ended' ? { callDuration: seconds } : {}),
          caller: person(call.callerId),
          recipient: person(call.recipientId),
        },
      },
      isSubscriberOnly: false,
      hasForbiddenWord: false,
      hiddenBy: null,
      emoji: emptyEmoji(),
      emojiBy: {},
    };
    store.roomMessages(room.id).push(row);
    store.roomMessages(room.id).sort(byDate);
    realtime.toUsers(
      [call.callerId, call.recipientId],
      [{ type: 'pmRoomMessagesChanged', data: { pmRoomId: room.id } }],
    );
  };

  // Calls that rang out turn missed when anyone next asks about calls: the clock the tests
  // move is the only timer, and both parties poll while a call rings.
  const expireRinging = () => {
    for (const call of store.calls.values()) {
      if (
        call.status === 'waiting' &&
        now() - Date.parse(call.createdAt) >= RING_TIMEOUT_MS
      ) {
        call.status = 'missed';
        announce(call);
        postCallRow(call);
      }
    }
  };

  const partyCall = (ctx: RequestContext, callId: string) => {
    const userId = ctx.requireUser();
    const call = store.calls.get(callId);
    if (!call || !isParty(call, userId)) {
      throw badRequest('callNotFound', 'No call with this id');
    }
    return { userId, call };
  };

  const api: RouteTable = {
    [`POST ${V1}/call`]: ctx => {
      const userId = ctx.requireUser();
      const body = bodyObject(ctx.body);
      const recipientId = requiredText(body, 'recipientUserId');
      const pmRoomId = requiredText(body, 'pmRoomId');
      if (!store.users.get(userId)?.profile?.memberId) {
        throw badRequest('callNotAllowed', 'Only artists place calls');
      }
      if (!store.users.get(recipientId) || recipientId === userId) {
        throw badRequest('userNotFound', 'No such recipient');
      }
      if (liveCallsOf(userId).length > 0) {
        throw badRequest('callAlreadyExists', 'You already have a call');
      }
      const call: CallRecord = {
        id: store.nextId('call'),
        status: 'waiting',
        callerId: userId,
        recipientId,
        pmRoomId,
        createdAt: iso(now()),
      };
      store.calls.set(call.id, call);
      announce(call);
      return ok({ call: callView(call) });
    },

    [`PUT ${V1}/call/status`]: ctx => {
      const body = bodyObject(ctx.body);
      const { userId, call } = partyCall(ctx, requiredText(body, 'callId'));
      const status = requiredText(body, 'status');
      if (
        !STATUSES.has(status) ||
        !mayChange(call, userId, status as CallStatus)
      ) {
        throw badRequest(
          'invalidCallStatus',
          `A ${call.status} call cannot become ${status}`,
        );
      }
      if (call.status !== status) {
        call.status = status as CallStatus;
        if (status === 'connected') {
          call.connectDate = iso(now());
        }
        announce(call);
        if (!LIVE_STATUSES.has(call.status)) {
          postCallRow(call);
        }
      }
      return ok(null);
    },

    [`GET ${V1}/call/active`]: ctx => {
      const userId = ctx.requireUser();
      const live = liveCallsOf(userId);
      const connected = live.find(c => c.status === 'connected');
      const waiting = live.find(c => c.status === 'waiting');
      return ok({
        connectedCall: connected ? callView(connected) : null,
        waitingCall: waiting ? callView(waiting) : null,
      });
    },

    [`GET ${V1}/call`]: ctx => {
      const { call } = partyCall(ctx, requiredText(ctx.query, 'callId'));
      return ok({ call: callView(call) });
    },

    // Issued only to a party of a live call, for that call's room alone.
    [`GET ${V1}/call/user-sig`]: ctx => {
      const { userId, call } = partyCall(
        ctx,
        requiredText(ctx.query, 'callId'),
      );
      // A ticket is only ever for the one who asks.
      const asked = ctx.query.get('userId');
      if (asked !== null && asked !== userId) {
        throw new HttpError(
          403,
          'forbidden',
          'A ticket is issued only for its own user',
        );
      }
      if (!LIVE_STATUSES.has(call.status)) {
        throw badRequest('callNotLive', 'The call is over');
      }
      const { userSig, expireAt, roomId } = signer.issue(
        sdkAppId,
        userId,
        call.id,
        now(),
      );
      return ok({ userSig, sdkAppId, roomId, expireAt });
    },

    [`PUT ${V1}/call/device/control`]: ctx => {
      const body = bodyObject(ctx.body);
      const { userId, call } = partyCall(ctx, requiredText(body, 'callId'));
      const device = requiredText(body, 'device');
      const command = requiredText(body, 'command');
      if (call.callerId !== userId || call.status !== 'connected') {
        throw badRequest('callNotAllowed', 'Only the caller controls devices');
      }
      realtime.toUsers(
        [call.recipientId],
        // Like the real service, the command names no call: it is for the one the recipient is in.
        [{ type: 'controlCallDevice', data: { device, command } }],
      );
      return ok(null);
    },
  };

  const relay = (ctx: RequestContext): Reply => {
    if (ctx.method !== 'POST') {
      return json(405, { message: 'Method not allowed' });
    }
    let body: unknown;
    try {
      body = JSON.parse(ctx.rawBody.toString('utf8') || '{}');
    } catch {
      return json(400, { message: 'Not JSON' });
    }
    if (!isObject(body)) {
      return json(400, { message: 'Not an object' });
    }
    const roomId = Number(body.roomId);
    const userId = typeof body.userId === 'string' ? body.userId : '';
    // Like the kit's signature, a ticket's expiry bars entering the room, not staying in it.
    const claims = userId
      ? (signer.verify(body.userSig, userId, roomId, now()) ??
        (body.type !== 'join' && relayRooms.get(roomId)?.members.has(userId)
          ? signer.verify(body.userSig, userId, roomId, 0)
          : undefined))
      : undefined;
    if (!claims) {
      return json(403, { message: 'No valid room ticket' });
    }
    // A ticket is good for its call only while the call lasts; leaving is always allowed.
    const ticketCall = store.calls.get(claims.callId);
    if (
      body.type !== 'leave' &&
      (!ticketCall ||
        !isParty(ticketCall, userId) ||
        !LIVE_STATUSES.has(ticketCall.status))
    ) {
      return json(403, { message: 'The call of this ticket is over' });
    }
    let room = relayRooms.get(roomId);
    if (!room) {
      room = { members: new Map(), signals: [] };
      relayRooms.set(roomId, room);
    }
    const push = (signal: Omit<Signal, 'seq'>) => {
      sequence += 1;
      room.signals.push({ ...signal, seq: sequence });
    };
    const at = now();
    for (const [member, seen] of room.members) {
      if (member !== userId && at - seen > RELAY_SILENCE_MS) {
        room.members.delete(member);
        push({ from: member, type: 'leave' });
      }
    }
    if (room.members.has(userId)) {
      room.members.set(userId, at);
    }
    const to = typeof body.to === 'string' ? body.to : undefined;
    switch (body.type) {
      case 'join': {
        const peers = [...room.members.keys()].filter(m => m !== userId);
        room.members.set(userId, at);
        push({ from: userId, type: 'join', data: body.data });
        return json(200, { peers, cursor: sequence });
      }
      case 'leave':
        if (room.members.delete(userId)) {
          push({ from: userId, type: 'leave' });
        }
        return json(200, {});
      case 'offer':
      case 'answer':
      case 'candidate':
        if (!to || !room.members.has(to)) {
          return json(200, {});
        }
        push({ from: userId, to, type: body.type, data: body.data });
        return json(200, {});
      case 'poll': {
        const after = Number(body.after) || 0;
        const messages = room.signals.filter(
          s => s.seq > after && s.from !== userId && (!s.to || s.to === userId),
        );
        return json(200, { messages, cursor: sequence });
      }
      default:
        log('rtc relay: unknown signal type dropped');
        return json(400, { message: 'Unknown signal type' });
    }
  };

  return {
    api: Object.fromEntries(
      Object.entries(api).map(([route, handler]) => [
        route,
        (ctx: RequestContext) => {
          expireRinging();
          return handler(ctx);
        },
      ]),
    ) as RouteTable,
    relay: {
      matches: (path: string) => path === RTC_RELAY_PATH,
      handle: (ctx: RequestContext) => {
        expireRinging();
        return relay(ctx);
      },
    },
  };
}
