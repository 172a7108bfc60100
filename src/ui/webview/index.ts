export { AppWebView } from './AppWebView';
export type {
  AppWebViewHandle,
  WebViewMessageEvent,
  WebViewNavigation,
} from './types';
export { parseWebPageMessage, type WebPageMessage } from './pageMessages';
