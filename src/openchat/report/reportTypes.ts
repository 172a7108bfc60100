export type OpenChatReportType = 'message' | 'image' | 'comment' | 'user';

/** In the order the report screen lists them. */
export const openChatReportReasons = [
  'hateAndAbuse',
  'spamAndFlood',
  'promotion',
  'illegalInfo',
  'obsceneContent',
  'privacyViolation',
] as const;

export type OpenChatReportReason = (typeof openChatReportReasons)[number];

const REPORT_TYPES: readonly string[] = ['message', 'image', 'comment', 'user'];

/** Route parameters are outside input: only a known kind is reported. */
export const readReportType = (raw: unknown): OpenChatReportType | undefined =>
  typeof raw === 'string' && REPORT_TYPES.includes(raw)
    ? (raw as OpenChatReportType)
    : undefined;

export interface OpenChatReportParams {
  roomId: string;
  targetId: string;
  targetUserNickname?: string;
  type: OpenChatReportType;
  topicId?: string;
}

export interface OpenChatReportRequest {
  roomId: string;
  targetId: string;
  type: OpenChatReportType;
  reason: OpenChatReportReason;
  blockAuthor: boolean;
  reporterId: string;
}
