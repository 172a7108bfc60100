import { SEEDED_FIXED_MESSAGES } from '../fixtures/roomTools';

export type FixedMessageRecord = { text: string; type: string };

// Pinned announcements per room, and the celebration cards fans have received.
export class RoomToolsState {
  fixedMessages = new Map<string, FixedMessageRecord>();
  // "userId:pmRoomId:celebrationNumber" of every card a fan has closed.
  receivedCelebrations = new Set<string>();

  reset() {
    this.fixedMessages = new Map(
      SEEDED_FIXED_MESSAGES.map(([id, m]) => [id, { ...m }]),
    );
    this.receivedCelebrations = new Set();
  }

  hasReceived(userId: string, pmRoomId: string, celebrationNumber: number) {
    return this.receivedCelebrations.has(
      `${userId}:${pmRoomId}:${celebrationNumber}`,
    );
  }

  markReceived(userId: string, pmRoomId: string, celebrationNumber: number) {
    this.receivedCelebrations.add(`${userId}:${pmRoomId}:${celebrationNumber}`);
  }
}
