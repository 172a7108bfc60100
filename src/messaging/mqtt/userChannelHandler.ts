import type {
  QueryClient,
  QueryKey,
  UseSuspenseQueryOptions,
} from '@tanstack/react-query';
import { chatKeys, chatRoomKeys, sessionKeys, subscribeKeys } from '../../api';
import type { Locale } from '../../foundation/enums';
import { logLine } from '../../foundation/log';
import type { RefreshPlan, RealtimeRefresher } from './realtimeRefresher';
import {
  parseUserChannelPayload,
  type UserChannelMessage,
} from './userChannel';

/** The signed-in session whose channel a message came on. */
interface UserChannelSession {
  userId: string;
  queryClient: QueryClient;
}

type MessageOf<T extends UserChannelMessage['type']> = Extract<
  UserChannelMessage,
  { type: T }
>;
type Handler = (
  message: UserChannelMessage,
  session: UserChannelSession,
) => void;
type SessionStart = (session: UserChannelSession) => () => void;

const handlers = new Map<string, Set<Handler>>();
const sessionStarts = new Set<SessionStart>();
const startReads = new Set<UseSuspenseQueryOptions>();

/**
 * Where features above messaging take their part of the user channel: the handlers of their
 * message types, and what they keep running for each signed-in session.
 */
export const userChannel = {
  on<T extends UserChannelMessage['type']>(
    type: T,
    handler: (message: MessageOf<T>, session: UserChannelSession) => void,
  ): () => void {
    const own = handler as Handler;
    let set = handlers.get(type);
    if (!set) {
      set = new Set();
      handlers.set(type, set);
    }
    set.add(own);
    return () => {
      handlers.get(type)?.delete(own);
    };
  },
  /** `start` runs when a session begins; the function it gives back, when that session ends. */
  onSession(start: SessionStart): () => void {
    sessionStarts.add(start);
    return () => {
      sessionStarts.delete(start);
    };
  },
  /** A read the connection waits for, as it waits for the profile and the credentials. */
  readBeforeStart<T, K extends QueryKey>(
    options: UseSuspenseQueryOptions<T, Error, T, K>,
  ): () => void {
    const own = options as unknown as UseSuspenseQueryOptions;
    startReads.add(own);
    return () => {
      startReads.delete(own);
    };
  },
};

/** The reads features asked the connection to wait for. */
export const readsBeforeStart = (): UseSuspenseQueryOptions[] => [
  ...startReads,
];

function handOn(message: UserChannelMessage, session: UserChannelSession) {
  for (const handler of [...(handlers.get(message.type) ?? [])]) {
    handler(message, session);
  }
}

/** Starts what the features keep for `session`; the result ends it all. */
export function startSessionParts(session: UserChannelSession): () => void {
  const stops: (() => void)[] = [];
  for (const start of [...sessionStarts]) {
    try {
      stops.push(start(session));
    } catch (failure) {
      logLine('user channel: a session part failed to start', failure);
    }
  }
  return () => {
    for (const stop of stops) {
      stop();
    }
  };
}

interface UserChannelHandlerDeps {
  refresher: Pick<RealtimeRefresher, 'add'>;
  locale: () => Locale;
  setIsLimited: (pmRoomId: string, value: boolean) => void;
  session: UserChannelSession;
}

// Both events mark every room's lists stale; what is read again is what the event changed.
function roomChangedPlan(pmRoomId: string, locale: Locale): RefreshPlan {
  const room = chatRoomKeys.room({ pmRoomId, locale });
  const readInfo = chatRoomKeys.readInfo({ pmRoomId, locale });
  return {
    stale: [room, readInfo, chatRoomKeys.lists()],
    newestPagesOf: [{ pmRoomId, locale }],
    soon: [room, readInfo],
    later: [],
    laterBehindRoom: [chatRoomKeys.list({})],
  };
}

function roomMessagesChangedPlan(
  pmRoomId: string,
  locale: Locale,
): RefreshPlan {
  // Every locale's copy of the room.
  const room = chatRoomKeys.room({ pmRoomId });
  const unread = sessionKeys.unreadMessageCount();
  const subscribed = subscribeKeys.memberList({ sortBy: 'duration', locale });
  return {
    stale: [
      chatKeys.list({ pmRoomId, direction: 'prev', locale }),
      chatKeys.ownList({ pmRoomId, direction: 'prev', locale }),
      chatRoomKeys.lists(),
      unread,
      room,
      subscribed,
    ],
    newestPagesOf: [{ pmRoomId, locale }],
    soon: [chatKeys.groupedList({ pmRoomId })],
    later: [room],
    laterBehindRoom: [
      chatRoomKeys.list({}),
      unread,
      subscribed,
      chatKeys.mediaList({ pmRoomId }),
    ],
  };
}

/** The listener of the user channel: each message of a payload, in order. */
export function createUserChannelHandler(deps: UserChannelHandlerDeps) {
  return (payload: unknown) => {
    for (const message of parseUserChannelPayload(payload)) {
      switch (message.type) {
        case 'pmRoomChanged':
          deps.refresher.add(
            roomChangedPlan(message.data.pmRoomId, deps.locale()),
          );
          break;
        case 'pmRoomMessagesChanged':
          deps.refresher.add(
            roomMessagesChangedPlan(message.data.pmRoomId, deps.locale()),
          );
          deps.setIsLimited(message.data.pmRoomId, false);
          break;
        default:
          break;
      }
      // Calls and device commands belong to the call feature, which registers for them.
      handOn(message, deps.session);
    }
  };
}
