/*
 * Shows a page in an iframe and translates between browser events and the web view props. A load
 * refreshes the remembered address, installs the message bridge and runs the caller's scripts when
 * the page is readable, then reports the load. Messages come through the window's message event
 * and carry that remembered address. The address lives in a ref shared by the load handler, the
 * message listener and the imperative handle, because the browser hides the location of another
 * origin's page.
 */
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  WebViewMessageEvent,
  WebViewNavigation,
} from 'react-native-webview';
import { logLine } from '../../foundation/log';
import { originOf } from '../utils/externalUrl';
import type { WebViewImplProps } from './types';

type FrameWindow = Window & { eval(script: string): unknown };

/**
 * The browser preview's stand-in for the phone's web view: an iframe that speaks the same
 * props and messages. Scripts reach only pages of the preview's own origin; other pages
 * post to the app with `window.parent.postMessage`.
 */
export function WebViewImpl({
  ref,
  source,
  style,
  testID,
  onMessage,
  onNavigationStateChange,
  onLoad,
  onLoadEnd,
  injectedJavaScript,
  injectedJavaScriptBeforeContentLoaded,
}: WebViewImplProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const uri = source && 'uri' in source ? source.uri : undefined;
  const html = source && 'html' in source ? source.html : undefined;
  // Starts as the requested address and is corrected by loads and messages. Being a ref, it
  // changes without a render, and later readers see the new value at once.
  const address = useRef<string>(uri ?? 'about:blank');

  const ownWindow = useCallback((): FrameWindow | undefined => {
    const win = frame.current?.contentWindow as FrameWindow | null | undefined;
    try {
      // Throws for a page of another origin.
      return win && win.document ? win : undefined;
    } catch {
      return undefined;
    }
  }, []);

  const navigationState = useCallback(
    (): WebViewNavigation =>
      ({
        url: address.current,
        title: ownWindow()?.document.title ?? '',
        loading: false,
        canGoBack: false,
        canGoForward: false,
        lockIdentifier: 0,
        navigationType: 'other',
      }) as WebViewNavigation,
    [ownWindow],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // The window receives messages from other sources too; only those sent by this frame's own
      // window go on.
      if (!frame.current || event.source !== frame.current.contentWindow) {
        return;
      }
      const data =
        typeof event.data === 'string'
          ? event.data
          : JSON.stringify(event.data);
      // The history hook posts the new address; keep it when it matches the sender.
      if (originOf(data) === event.origin) {
        address.current = data;
      } else if (originOf(address.current) !== event.origin) {
        // The sender has moved to another origin without telling its full address. If the stored
        // address is on host A and the message comes from host B, B's root is stored, so the
        // reported url carries the sender's origin.
        address.current = `${event.origin}/`;
      }
      // The state is read after the address update above, so a message that announces a move
      // already reports the new address.
      onMessage?.({
        nativeEvent: { ...navigationState(), data },
      } as unknown as WebViewMessageEvent);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [navigationState, onMessage]);

  const handleLoad = () => {
    const win = ownWindow();
    if (win) {
      address.current = win.location.href;
      // Defined in the page's own realm, so the message's source is the page's window.
      const bridge = `window.ReactNativeWebView = { postMessage: function (text) {
        window.parent.postMessage(String(text), ${JSON.stringify(window.location.origin)}); } };`;
      // The bridge goes first because the scripts after it may post through
      // `window.ReactNativeWebView`. Each script has its own try block, so a failing one does not
      // stop the next.
      for (const script of [
        bridge,
        injectedJavaScriptBeforeContentLoaded,
        injectedJavaScript,
      ]) {
        if (script) {
          try {
            win.eval(script);
          } catch (failure) {
            logLine('a page script failed in the preview web view', failure);
          }
        }
      }
    }
    // Built after the address update. A page of another origin skips the scripts but still reports
    // its load, with the last known address and an empty title.
    const nativeEvent = navigationState();
    onLoad?.({ nativeEvent } as never);
    onLoadEnd?.({ nativeEvent } as never);
    onNavigationStateChange?.(nativeEvent);
  };

  useImperativeHandle(ref, () => ({
    goBack: () => {
      try {
        frame.current?.contentWindow?.history.back();
      } catch {
        // Another origin's history is out of reach in the preview.
      }
    },
    goForward: () => {
      try {
        frame.current?.contentWindow?.history.forward();
      } catch {
        // As above.
      }
    },
    reload: () => {
      if (frame.current) {
        // Assigning the same address makes the browser load the frame again, and this works for
        // other origins too, where the location's own reload is out of reach.
        frame.current.src = frame.current.src;
      }
    },
    postMessage: text => {
      // The browser delivers the text only if the frame still shows a page of this origin. With no
      // origin known, nothing is sent.
      const target = originOf(address.current);
      if (target) {
        frame.current?.contentWindow?.postMessage(text, target);
      }
    },
    injectJavaScript: script => {
      try {
        // A page of another origin gives no window here, so the script is skipped without a log
        // line.
        ownWindow()?.eval(script);
      } catch (failure) {
        logLine('a page script failed in the preview web view', failure);
      }
    },
  }));

  return (
    <View testID={testID} style={[styles.container, style]}>
      <iframe
        ref={frame}
        title="web page"
        src={html === undefined ? uri : undefined}
        srcDoc={html}
        onLoad={handleLoad}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
