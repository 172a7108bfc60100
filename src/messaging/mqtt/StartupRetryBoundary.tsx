import {
  QueryErrorResetBoundary,
  useQueryErrorResetBoundary,
} from '@tanstack/react-query';
import React, { Component, useEffect, type ReactNode } from 'react';
import { isApiErrorType } from '../../api';
import { logLine } from '../../foundation/log';
import { appStateSource } from '../../platform/appState';
import { network } from '../../platform/network';

const FIRST_RETRY_MS = 1000;
const MAX_RETRY_MS = 60_000;
const NETWORK_POLL_MS = 3000;

export const retryDelayMs = (attempt: number) =>
  Math.min(FIRST_RETRY_MS * 2 ** attempt, MAX_RETRY_MS);

interface Props {
  children: ReactNode;
  onRetry: () => void;
}

interface State {
  error: unknown;
  attempt: number;
}

/**
 * Keeps the real-time client trying when one of its start-up reads fails: again after a
 * growing delay, when the network comes back and when the app returns to the foreground.
 * An expired session (401) goes on to the query boundary around it, which refreshes it.
 */
class RetryBoundary extends Component<Props, State> {
  state: State = { error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (!(isApiErrorType(error) && error.status === 401)) {
      logLine('MQTTClient start-up read failed; retrying', error);
    }
  }

  retry = () => {
    this.props.onRetry();
    this.setState(state => ({ error: undefined, attempt: state.attempt + 1 }));
  };

  render() {
    const { error, attempt } = this.state;
    if (error === undefined) {
      return this.props.children;
    }
    if (isApiErrorType(error) && error.status === 401) {
      throw error;
    }
    return <RetryScheduler attempt={attempt} onRetry={this.retry} />;
  }
}

function RetryScheduler({
  attempt,
  onRetry,
}: {
  attempt: number;
  onRetry: () => void;
}) {
  useEffect(() => {
    const timer = setTimeout(onRetry, retryDelayMs(attempt));
    const stopAppState = appStateSource.subscribe(status => {
      if (status === 'active') {
        onRetry();
      }
    });
    let offline = network.lastType() === 'none';
    const poll = setInterval(() => {
      const nowOffline = network.lastType() === 'none';
      if (offline && !nowOffline) {
        onRetry();
      }
      offline = nowOffline;
    }, NETWORK_POLL_MS);
    return () => {
      clearTimeout(timer);
      clearInterval(poll);
      stopAppState();
    };
  }, [attempt, onRetry]);
  return null;
}

function ScopedRetryBoundary({ children }: { children: ReactNode }) {
  const { reset } = useQueryErrorResetBoundary();
  return <RetryBoundary onRetry={reset}>{children}</RetryBoundary>;
}

/** A retry resets only the real-time client's own failed reads, not every failed query. */
export function StartupRetryBoundary({ children }: { children: ReactNode }) {
  return (
    <QueryErrorResetBoundary>
      <ScopedRetryBoundary>{children}</ScopedRetryBoundary>
    </QueryErrorResetBoundary>
  );
}
