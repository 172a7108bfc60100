/*
 * Passes the shared props straight to the library's web view.
 */
import React from 'react';
import { WebView } from 'react-native-webview';
import type { WebViewImplProps } from './types';

/** The phone's web view. */
export function WebViewImpl({ ref, ...props }: WebViewImplProps) {
  // The cast bridges the app's own handle type and the library's ref type.
  return <WebView ref={ref as never} {...props} />;
}
