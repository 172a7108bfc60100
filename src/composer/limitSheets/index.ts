export { ReplyLimitExceedSheet } from './ReplyLimitExceedSheet';
export { SubscribeNudgeSheet } from './SubscribeNudgeSheet';
