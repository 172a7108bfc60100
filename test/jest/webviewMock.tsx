// Stands in for react-native-webview, which has no jest build: a plain view that keeps
// every prop, so tests read the settings and fire the view's events (message,
// openWindow, navigationStateChange) with fireEvent; the handle's calls are recorded.
import React, { useImperativeHandle } from 'react';
import { View } from 'react-native';

export const webViewHandle = {
  goBack: jest.fn(),
  goForward: jest.fn(),
  reload: jest.fn(),
  stopLoading: jest.fn(),
  postMessage: jest.fn(),
  injectJavaScript: jest.fn(),
  requestFocus: jest.fn(),
  clearCache: jest.fn(),
};

export function WebView({
  ref,
  testID = 'webview',
  ...props
}: Record<string, unknown> & { ref?: React.Ref<unknown>; testID?: string }) {
  useImperativeHandle(ref, () => webViewHandle);
  return <View testID={testID} {...props} />;
}

export default WebView;
