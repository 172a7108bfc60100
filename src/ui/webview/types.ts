/*
 * Describes the props and the reference that the phone's and the browser's web views share, so
 * that the wrapper can use either.
 */
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type {
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProps,
} from 'react-native-webview';

export type { WebViewMessageEvent, WebViewNavigation };

/** What screens may do with the page through the view's reference. */
export interface AppWebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
  postMessage(text: string): void;
  injectJavaScript(script: string): void;
}

/**
 * The library's own `style` is removed first so that the type below replaces it instead of being
 * combined with it.
 */
export type WebViewImplProps = Omit<WebViewProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  ref?: Ref<AppWebViewHandle>;
};
