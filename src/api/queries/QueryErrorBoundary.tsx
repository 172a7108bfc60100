import {
  QueryErrorResetBoundary,
  type useQueryErrorResetBoundary,
} from '@tanstack/react-query';
import React, {
  Component,
  createContext,
  useContext,
  useEffect,
  useRef,
  type ComponentType,
  type ReactNode,
} from 'react';
import { View } from 'react-native';
import { isApiErrorType } from '../http/ApiError';
import { useAuthStore } from '../session/useAuthStore';

export interface ErrorFallbackProps {
  error: unknown;
  fallback?: ReactNode;
  resetErrorBoundary: () => void;
}

interface ErrorBoundaryProps {
  children?: ReactNode;
  fallback?: ReactNode;
  FallbackComponent: ComponentType<ErrorFallbackProps>;
  onError?: (error: unknown) => void;
  onReset?: () => void;
  /** A change of any of these values clears a held failure. */
  resetKeys?: unknown[];
}

interface ErrorBoundaryState {
  failed: boolean;
  error: unknown;
}

const changed = (a: unknown[] = [], b: unknown[] = []) =>
  a.length !== b.length ||
  a.some((value, index) => !Object.is(value, b[index]));

/** Catches a failure thrown while drawing its children and draws a fallback instead. */
export class ErrorBoundary extends Component<
  ErrorBoundaryProps,
  ErrorBoundaryState
> {
  state: ErrorBoundaryState = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown) {
    this.props.onError?.(error);
  }

  componentDidUpdate(previous: ErrorBoundaryProps) {
    if (
      this.state.failed &&
      changed(previous.resetKeys, this.props.resetKeys)
    ) {
      this.resetErrorBoundary();
    }
  }

  resetErrorBoundary = () => {
    this.props.onReset?.();
    this.setState({ failed: false, error: undefined });
  };

  render() {
    const { FallbackComponent, fallback, children } = this.props;
    if (this.state.failed) {
      return (
        <FallbackComponent
          error={this.state.error}
          fallback={fallback}
          resetErrorBoundary={this.resetErrorBoundary}
        />
      );
    }
    return children;
  }
}

/**
 * A part that fails again with a fresh token would otherwise refresh and redraw for ever: after a
 * redraw, the boundary waits this long before it refreshes for the same part again.
 */
const AUTH_REDRAW_PAUSE_MS = 30_000;

interface AuthRedrawGuard {
  mayRefresh(): boolean;
  redrawn(): void;
}

const AuthRedraw = createContext<AuthRedrawGuard | undefined>(undefined);

/** Hands an API failure to the session and draws the part again once a refresh succeeds. */
export function ErrorFallback({
  error,
  fallback,
  resetErrorBoundary,
}: ErrorFallbackProps) {
  const isTokenExpired = useAuthStore(state => state.isTokenExpired);
  const guard = useContext(AuthRedraw);

  useEffect(() => {
    if (isApiErrorType(error)) {
      useAuthStore.getState().onAuthError(error);
    }
  }, [error]);

  useEffect(() => {
    if (!isTokenExpired || (guard && !guard.mayRefresh())) {
      return;
    }
    let shown = true;
    useAuthStore
      .getState()
      .refresh()
      .then(refreshed => {
        if (refreshed && shown) {
          guard?.redrawn();
          resetErrorBoundary();
        }
      });
    return () => {
      shown = false;
    };
  }, [isTokenExpired, resetErrorBoundary, guard]);

  return <>{fallback ?? <View />}</>;
}

interface QueryErrorBoundaryProps extends Partial<
  Omit<ErrorBoundaryProps, 'FallbackComponent'>
> {
  children?: ReactNode;
}

type ResetScope = ReturnType<typeof useQueryErrorResetBoundary>;

// The reset scope of the nearest QueryErrorBoundary around this one, if any.
const EnclosingScope = createContext<ResetScope | undefined>(undefined);

/** The boundary around every part of a screen that waits for server data. */
export function QueryErrorBoundary({
  onReset,
  ...props
}: QueryErrorBoundaryProps) {
  const enclosing = useContext(EnclosingScope);
  // Drawn again by the reset of a boundary around it, it starts reset too, so that the queries
  // beneath it fetch again instead of throwing the failure they held before.
  const startsReset = useRef(enclosing?.isReset() ?? false);
  const lastRedraw = useRef<number | undefined>(undefined);
  const guard = useRef<AuthRedrawGuard>({
    mayRefresh: () =>
      lastRedraw.current === undefined ||
      Date.now() - lastRedraw.current >= AUTH_REDRAW_PAUSE_MS,
    redrawn: () => {
      lastRedraw.current = Date.now();
    },
  }).current;
  return (
    // Its own reset scope: a reset here reaches only the queries beneath this boundary.
    <QueryErrorResetBoundary>
      {scope => {
        if (startsReset.current) {
          startsReset.current = false;
          scope.reset();
        }
        return (
          <EnclosingScope.Provider value={scope}>
            <AuthRedraw.Provider value={guard}>
              <ErrorBoundary
                {...props}
                FallbackComponent={ErrorFallback}
                onReset={() => {
                  scope.reset();
                  onReset?.();
                }}
              />
            </AuthRedraw.Provider>
          </EnclosingScope.Provider>
        );
      }}
    </QueryErrorResetBoundary>
  );
}
