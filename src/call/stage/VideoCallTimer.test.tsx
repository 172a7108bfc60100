/*
 * Checks the call timer on two levels: the component reading a connect time from the query cache,
 * and formatCallDuration alone with fixed seconds. The first group seeds a fresh client under the
 * active-call key before rendering, so the timer finds its call there.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import { activeCallQueryOptions } from '../records/useCallQueries';
import { formatCallDuration } from './callDurations';
import { VideoCallTimer } from './VideoCallIndicators';

const party = (userId: string) => ({
  userId,
  nickname: userId,
  profileImageUrl: '',
});

/** The timer over a cached active call connected 1 h 2 min 5 s ago. */
function renderTimer(format?: string) {
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false } },
  });
  queryClient.setQueryData(activeCallQueryOptions.queryKey, {
    success: true,
    message: 'ok',
    data: {
      connectedCall: {
        id: 'c1',
        status: 'connected',
        caller: party('u-2'),
        recipient: party('u-1'),
        connectDate: new Date(Date.now() - 3725_000).toISOString(),
      },
    },
  });
  renderWithTheme(
    <QueryClientProvider client={queryClient}>
      <VideoCallTimer {...(format ? { format } : {})} />
    </QueryClientProvider>,
  );
}

describe('the call timer', () => {
  // The patterns accept 05 or 06 because the clock may pass a second between seeding the connect
  // time and drawing the text.
  it.each([
    [undefined, /^01:02:0[56]$/],
    ['HH:mm:ss', /^01:02:0[56]$/],
    ['mm:ss', /^02:0[56]$/],
  ])('with the format %p reads the duration so', async (format, text) => {
    renderTimer(format);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // A unit missing from the format is dropped, not folded into the next: 3725 in mm:ss reads
  // 02:05, not 62:05. Negative input is raised to zero.
  it.each([
    [3725, 'mm:ss', '02:05'],
    [3725, 'HH:mm', '01:02'],
    [90_000, 'HH:mm:ss', '25:00:00'],
    [-3, 'mm:ss', '00:00'],
  ])('%i seconds in %s read %s', (seconds, format, text) => {
    expect(formatCallDuration(seconds, format)).toBe(text);
  });
});
