export {
  REPLY_LIMIT_EXCEED_SHEET,
  ReplyLimitExceedSheet,
  type ReplyLimitExceedSheetProps,
} from './ReplyLimitExceedSheet';
export {
  SUBSCRIBE_NUDGE_SHEET,
  SubscribeNudgeSheet,
  type SubscribeNudgeSheetProps,
} from './SubscribeNudgeSheet';
