// What open chat keeps besides rooms, profiles and messages: comments, notifications, reports
// and who reads which item translated.

export type OpenChatCommentRecord = {
  id: string;
  messageId: string;
  authorProfileId: string;
  content: string;
  createdAt: string;
  updatedAt: string;
  isDeleted: boolean;
};

export type OpenChatNotificationRecord = {
  userId: string;
  roomId: string;
  topicId: string;
  senderProfileId: string;
  content: string;
  createdAt: string;
  isRead: boolean;
};

export type OpenChatReportRecord = {
  reporterUserId: string;
  roomId: string;
  targetId: string;
  type: string;
  reason: string;
  blockAuthor: boolean;
};

export class OpenChatPeripheryState {
  comments: OpenChatCommentRecord[] = [];
  notifications: OpenChatNotificationRecord[] = [];
  reports: OpenChatReportRecord[] = [];
  // Viewer user id → item id (message or comment) → the language it is served in.
  translated = new Map<string, Map<string, string>>();
  private sequence = 0;

  nextId(prefix: string) {
    this.sequence += 1;
    return `${prefix}-${Date.now().toString(36)}-${this.sequence}`;
  }

  reset() {
    this.comments = [];
    this.notifications = [];
    this.reports = [];
    this.translated = new Map();
  }

  translationOf(viewerId: string, itemId: string): string | undefined {
    return this.translated.get(viewerId)?.get(itemId);
  }

  setTranslation(viewerId: string, itemId: string, target: string | undefined) {
    const mine = this.translated.get(viewerId) ?? new Map<string, string>();
    if (target === undefined) {
      mine.delete(itemId);
    } else {
      mine.set(itemId, target);
    }
    this.translated.set(viewerId, mine);
  }
}
