import { defaultStackParser, makeFetchTransport } from '@sentry/browser';
import {
  captureMessage,
  dedupeIntegration,
  functionToStringIntegration,
  getGlobalScope,
  getIsolationScope,
  inboundFiltersIntegration,
  initAndBind,
  stackParserFromStackParserOptions,
} from '@sentry/core';
// The SDK's own modules one by one: its index also bundles session replay, user feedback and
// the Expo integrations, none of which the app uses; of tracing only its core integration.
import { ReactNativeClient } from '@sentry/react-native/dist/js/client';
import { breadcrumbsIntegration } from '@sentry/react-native/dist/js/integrations/breadcrumbs';
import { debugMetaIntegration } from '@sentry/react-native/dist/js/integrations/debugmeta';
import { deviceContextIntegration } from '@sentry/react-native/dist/js/integrations/devicecontext';
import { eventOriginIntegration } from '@sentry/react-native/dist/js/integrations/eventorigin';
import { modulesLoaderIntegration } from '@sentry/react-native/dist/js/integrations/modulesloader';
import { nativeLinkedErrorsIntegration } from '@sentry/react-native/dist/js/integrations/nativelinkederrors';
import { primitiveTagIntegration } from '@sentry/react-native/dist/js/integrations/primitiveTagIntegration';
import { reactNativeErrorHandlersIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers';
import { reactNativeInfoIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeinfo';
import { nativeReleaseIntegration } from '@sentry/react-native/dist/js/integrations/release';
import { createReactNativeRewriteFrames } from '@sentry/react-native/dist/js/integrations/rewriteframes';
import { sdkInfoIntegration } from '@sentry/react-native/dist/js/integrations/sdkinfo';
import { reactNativeTracingIntegration } from '@sentry/react-native/dist/js/tracing/reactnativetracing';
import { enableSyncToNative } from '@sentry/react-native/dist/js/scopeSync';
import { TouchEventBoundary } from '@sentry/react-native/dist/js/touchevents';
import { useEncodePolyfill as installEncodePolyfill } from '@sentry/react-native/dist/js/transports/encodePolyfill';
import {
  DEFAULT_BUFFER_SIZE,
  makeNativeTransportFactory,
} from '@sentry/react-native/dist/js/transports/native';
import { NATIVE } from '@sentry/react-native/dist/js/wrapper';
import React from 'react';
import DeviceInfo from 'react-native-device-info';
import type { CrashReporter, CrashReporterSettings } from './types';

export type * from './types';

function integrations(enableNative: boolean) {
  return [
    reactNativeErrorHandlersIntegration({ patchGlobalPromise: true }),
    nativeLinkedErrorsIntegration(),
    inboundFiltersIntegration(),
    functionToStringIntegration(),
    breadcrumbsIntegration(),
    dedupeIntegration(),
    nativeReleaseIntegration(),
    eventOriginIntegration(),
    sdkInfoIntegration(),
    reactNativeInfoIntegration(),
    createReactNativeRewriteFrames(),
    debugMetaIntegration(),
    ...(enableNative
      ? [deviceContextIntegration(), modulesLoaderIntegration()]
      : []),
    primitiveTagIntegration(),
    reactNativeTracingIntegration(),
  ];
}

/** Starts the client the way the SDK's own start does, with errors and messages only. */
function startSentry(settings: CrashReporterSettings): void {
  const enableNative = NATIVE.isNativeAvailable();
  installEncodePolyfill();
  if (enableNative) {
    enableSyncToNative(getGlobalScope());
    enableSyncToNative(getIsolationScope());
  }
  initAndBind(ReactNativeClient, {
    enabled: true,
    dsn: settings.dsn,
    environment: settings.environment,
    release: `${DeviceInfo.getBundleId()}@${settings.appVersion}+${settings.buildNumber}`,
    dist: settings.buildNumber,
    enableNative,
    enableNativeCrashHandling: true,
    enableNativeNagger: false,
    autoInitializeNativeSdk: true,
    enableAppHangTracking: false,
    // One trace in a hundred: enough to see slow screens and requests, little to send.
    tracesSampleRate: 0.01,
    enableWatchdogTerminationTracking: true,
    enableNdk: true,
    patchGlobalPromise: true,
    sendClientReports: true,
    attachStacktrace: true,
    maxQueueSize: DEFAULT_BUFFER_SIZE,
    // Without the native module (never in a phone build) events go out over fetch.
    transport:
      makeNativeTransportFactory({ enableNative }) ?? makeFetchTransport,
    transportOptions: { bufferSize: DEFAULT_BUFFER_SIZE },
    stackParser: stackParserFromStackParserOptions(defaultStackParser),
    integrations: integrations(enableNative),
    beforeSend: (event, hint) =>
      settings.shouldSend(hint.originalException) ? event : null,
  });
}

export const crashReporter: CrashReporter = {
  init: startSentry,
  captureMessage: (message, level) => {
    captureMessage(message, level);
  },
};

/** The reporter's root wrapper: touches become breadcrumbs of the next report. */
export const wrapRoot = <P extends Record<string, unknown>>(
  Root: React.ComponentType<P>,
): React.ComponentType<P> => {
  const Wrapped = (props: P) =>
    React.createElement(
      TouchEventBoundary,
      null,
      React.createElement(Root, props),
    );
  Wrapped.displayName = `CrashReported(${Root.displayName ?? Root.name ?? 'Root'})`;
  return Wrapped;
};
