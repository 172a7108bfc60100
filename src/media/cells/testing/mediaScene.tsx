/*
 * Shared setup for media cell tests: a signed-in viewer, a query client, a render inside the
 * providers, and a capture of console lines. The test passes the client in, so it can fill or
 * inspect the cache around the render.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { ThemeProvider } from '@shopify/restyle';
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { useAuthStore, type UserProfile } from '../../../api';
import { theme } from '../../../ui';

export const ROOM = 'room-1';

/**
 * Only the artist gets a memberId; the cast lets the profile carry just these fields.
 */
export const signIn = (viewer: 'artist' | 'fan') =>
  useAuthStore.setState({
    accessToken: 't',
    profile: {
      userId: viewer === 'artist' ? 'artist-user' : 'fan-user',
      memberId: viewer === 'artist' ? 'm-self' : undefined,
    } as UserProfile,
  });

/**
 * Without retries a failing query reports its error after the first attempt instead of waiting
 * through further ones.
 */
export const newQueryClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false } } });

/** Draws a media cell in the theme and a query cache, as a bubble does. */
export function showMedia(cell: ReactElement, queryClient: QueryClient) {
  return render(cell, {
    wrapper: ({ children }) => (
      <QueryClientProvider client={queryClient}>
        <ThemeProvider theme={theme}>{children}</ThemeProvider>
      </QueryClientProvider>
    ),
  });
}

/** Console lines while a test runs. */
export function captureLog(): string[] {
  // The returned array keeps filling as lines arrive; only the first argument of each console.log
  // call is kept.
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  return lines;
}
