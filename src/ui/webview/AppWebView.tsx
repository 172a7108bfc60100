/*
 * Wraps the platform's web view so that every use gets the same identity, scripts and
 * restrictions. A load request passes the scheme check before the caller is asked, and a page
 * message passes the origin check before the caller sees it. New windows leave the view: web
 * addresses open externally and others are dropped with a log line.
 */
import React, { useCallback, useMemo, useState } from 'react';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { logLine } from '../../foundation/log';
import { ApplicationInfo } from '../../platform/applicationInfo';
import { isWebUrl, openExternalUrl } from '../utils/externalUrl';
import {
  defaultTrustedOrigins,
  isTrustedPage,
  parseMessageObject,
} from './pageMessages';
import type { WebViewImplProps, WebViewMessageEvent } from './types';
import { buildUserAgent } from './userAgent';
import { WebViewImpl } from './WebViewImpl';
import {
  HISTORY_HOOK_SCRIPT,
  appMarkerScript,
  composeScript,
} from './webViewScripts';

type AppWebViewProps = WebViewImplProps & {
  /**
   * Origins whose pages may send the app events (JSON objects); the account service and
   * the brand's site unless given. Plain-text address messages pass from every page.
   */
  trustedOrigins?: readonly string[];
};

// Pages load only web addresses inside the view; nothing else is handed to the system.
const IN_VIEW_SCHEMES = new Set([
  'http:',
  'https:',
  'about:',
  'data:',
  'blob:',
]);

/**
 * The protocol keeps its colon, so "tel:123" gives "tel:", the form the set above holds. An
 * address that cannot be parsed gives undefined, which the load check refuses.
 */
function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/** The app's one web view: fixed identity, app marker, history hook and settings. */
export function AppWebView({
  injectedJavaScript,
  injectedJavaScriptBeforeContentLoaded,
  onMessage,
  onShouldStartLoadWithRequest,
  trustedOrigins,
  ...props
}: AppWebViewProps) {
  // The function itself is passed, so it runs on the first render only and the identity stays the
  // same while the view is mounted.
  const [userAgent] = useState(buildUserAgent);
  const beforeContent = useMemo(
    () =>
      composeScript(
        injectedJavaScriptBeforeContentLoaded,
        appMarkerScript(ApplicationInfo.getAppVersion()),
      ),
    [injectedJavaScriptBeforeContentLoaded],
  );
  const afterLoad = useMemo(
    () => composeScript(injectedJavaScript, HISTORY_HOOK_SCRIPT),
    [injectedJavaScript],
  );
  // An empty list is kept as given and trusts no page; only a missing one falls back to the
  // defaults. A new array on each render also renews the message handler, so callers do better
  // with a stable one.
  const trusted = useMemo(
    () => trustedOrigins ?? defaultTrustedOrigins(),
    [trustedOrigins],
  );

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { data, url } = event.nativeEvent;
      // An object such as {"event":"AccountLogout"} needs a trusted sender. A plain address is not
      // JSON, gives undefined here and goes on to the caller.
      if (parseMessageObject(data) && !isTrustedPage(url, trusted)) {
        logLine(
          'web view: ignored an event from a page outside the trusted sites',
        );
        return;
      }
      onMessage?.(event);
    },
    [onMessage, trusted],
  );

  const handleShouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      const scheme = schemeOf(request.url);
      if (!scheme || !IN_VIEW_SCHEMES.has(scheme)) {
        logLine(
          'web view: refused to load an address that is not a web address',
        );
        return false;
      }
      // Asked only after the scheme has passed, so a caller can narrow what loads but cannot widen
      // it.
      return onShouldStartLoadWithRequest
        ? onShouldStartLoadWithRequest(request)
        : true;
    },
    [onShouldStartLoadWithRequest],
  );

  // The order matters: settings written after the spread replace the caller's. The whitelist
  // admits every origin because the library would otherwise offer unlisted addresses to the system
  // before the handler here could decide.
  return (
    <WebViewImpl
      {...props}
      onMessage={handleMessage}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={handleShouldStart}
      allowsBackForwardNavigationGestures
      thirdPartyCookiesEnabled={false}
      sharedCookiesEnabled={false}
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      showsVerticalScrollIndicator={false}
      userAgent={userAgent}
      injectedJavaScriptBeforeContentLoaded={beforeContent}
      injectedJavaScript={afterLoad}
      setSupportMultipleWindows
      onOpenWindow={event => {
        const target = event.nativeEvent.targetUrl;
        if (isWebUrl(target)) {
          openExternalUrl(target);
        } else {
          logLine('web view: refused a new window that is not a web address');
        }
      }}
    />
  );
}
