export { describeFailure, logLine } from '../platform/log';
