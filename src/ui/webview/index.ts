export { AppWebView, type AppWebViewProps } from './AppWebView';
export type {
  AppWebViewHandle,
  WebViewMessageEvent,
  WebViewNavigation,
} from './types';
export {
  defaultTrustedOrigins,
  isTrustedPage,
  parseMessageObject,
  parseWebPageMessage,
  type WebPageMessage,
} from './pageMessages';
export { buildUserAgent } from './userAgent';
