/*
 * Keeps open chat rooms, profiles and messages in memory. A user has a separate profile in each
 * room, and messages name their author by profile id, so the lookups lead from a user or a profile
 * id to the record. The collections start empty, and `reset` rebuilds them from the fixtures.
 */
import {
  OPEN_CHAT_ROOMS,
  OPEN_CHAT_SEED_MESSAGES,
  OPEN_CHAT_SEED_WRITERS,
  type OpenChatRoomFixture,
} from '../fixtures/openchat';

export const OPEN_CHAT_EMOJI = [
  'like',
  'best',
  'wow',
  'cong',
  'sad',
  'fighting',
] as const;
/**
 * Derived from the list above, so adding a kind there extends the type as well.
 */
export type OpenChatEmoji = (typeof OPEN_CHAT_EMOJI)[number];

export type OpenChatProfileRecord = {
  profileId: string;
  roomId: string;
  userId: string;
  nickname: string | null;
  imageUrl: string | null;
  joinedAt: string;
  isBlocked: boolean;
  isJoined: boolean;
  isPushOn: boolean;
};

export type OpenChatMessageRecord = {
  id: string;
  chatRoomId: string;
  topicId: string;
  authorProfileId: string | null;
  messageType: string;
  content: { text?: string; imageUrls?: string[]; emoticon?: unknown };
  createdAt: string;
  updatedAt: string | null;
  deletedAt: string | null;
  // Reactions by kind: who gave them, in the order they came.
  reactions: Map<OpenChatEmoji, string[]>;
  commentCount: number;
};

const iso = (ms: number) => new Date(ms).toISOString();

// The open chat service's state: rooms from the fixture, profiles and messages as people act.
export class OpenChatState {
  rooms = new Map<string, OpenChatRoomFixture>();
  profiles: OpenChatProfileRecord[] = [];
  messages: OpenChatMessageRecord[] = [];
  // Viewer user id → profile ids that viewer blocked.
  blackList = new Map<string, Set<string>>();
  missionsDone = new Set<string>();
  private sequence = 0;

  // Filled by the store's reset, which runs before any request.
  constructor(private readonly cdn: (name: string) => string) {}

  /**
   * The counter keeps ids distinct within one millisecond. `reset` leaves it running, so numbers
   * are not reused after a reset.
   */
  nextId(prefix: string) {
    this.sequence += 1;
    return `${prefix}-${Date.now().toString(36)}-${this.sequence}`;
  }

  reset(now = Date.now()) {
    // The map holds the fixture objects themselves, not copies, so a change made to a room would
    // survive a reset.
    this.rooms = new Map(OPEN_CHAT_ROOMS.map(room => [room.id, room]));
    this.profiles = [];
    this.messages = [];
    this.blackList = new Map();
    this.missionsDone = new Set();
    for (const room of OPEN_CHAT_ROOMS) {
      for (const writer of OPEN_CHAT_SEED_WRITERS) {
        // Seed messages rebuild this id pattern to name their author, so both places must change
        // together.
        this.profiles.push({
          profileId: `ocp-${room.id}-${writer.userId}`,
          roomId: room.id,
          userId: writer.userId,
          nickname: writer.nickname,
          imageUrl: this.cdn('avatar-crowd.png'),
          joinedAt: iso(now - 30 * 24 * 3600 * 1000),
          isBlocked: false,
          isJoined: true,
          isPushOn: true,
        });
      }
    }
    const [first] = OPEN_CHAT_ROOMS;
    // `seed.writer` is an index into the writers list. Every seed lands in the first room's first
    // topic, dated back from `now`: `minutesAgo` 5 at 12:00 gives 11:55.
    OPEN_CHAT_SEED_MESSAGES.forEach((seed, i) => {
      const writer = OPEN_CHAT_SEED_WRITERS[seed.writer];
      this.messages.push({
        id: `ocm-seed-${i + 1}`,
        chatRoomId: first.id,
        topicId: first.topics[0].id,
        authorProfileId: `ocp-${first.id}-${writer.userId}`,
        messageType: 'text',
        content: { text: seed.text },
        createdAt: iso(now - seed.minutesAgo * 60 * 1000),
        updatedAt: null,
        deletedAt: null,
        reactions: new Map(),
        commentCount: 0,
      });
    });
  }

  profileOf(roomId: string, userId: string) {
    return this.profiles.find(p => p.roomId === roomId && p.userId === userId);
  }

  profileById(profileId: string | null) {
    return profileId
      ? this.profiles.find(p => p.profileId === profileId)
      : undefined;
  }

  /**
   * Without an entry this returns a fresh set that is not stored, so new blocks have to be written
   * through `blackList`.
   */
  blockedBy(userId: string): ReadonlySet<string> {
    return this.blackList.get(userId) ?? new Set();
  }
}
