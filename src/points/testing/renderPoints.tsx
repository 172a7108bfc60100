import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { Suspense } from 'react';
import { createQueryClient } from '../../app/start/queryClient';
import { Toast } from '../../ui';
import { renderWithKit } from '../../ui/testing/renderWithKit';

/** Renders a piece of this feature with a real query cache of its own and a toast host. */
export function renderPoints(ui: ReactElement) {
  const queryClient = createQueryClient();
  const view = renderWithKit(
    <QueryClientProvider client={queryClient}>
      <Suspense fallback={null}>{ui}</Suspense>
      <Toast />
    </QueryClientProvider>,
  );
  return { ...view, queryClient };
}

export const envelope = (data: unknown) => ({
  success: true,
  message: 'ok',
  data,
});
