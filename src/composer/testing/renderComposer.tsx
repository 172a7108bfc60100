import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import {
  installFakeNetwork,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { useAuthStore } from '../../api';
import { analyticsLogStore } from '../../foundation';
import { Popups, usePopupStore } from '../../navigation/popup';
import { createQueryClient } from '../../app/start/queryClient';
import { Toast } from '../../ui';
import { KitProviders } from '../../ui/testing/renderWithKit';
import { register } from '../index';

export interface ComposerScene {
  network: FakeNetwork;
  queryClient: QueryClient;
  render: (ui: ReactElement) => ReturnType<typeof render>;
}

/**
 * A signed-in user, the real query cache and popup queue, the fake network and the toast
 * host, for composer pieces that no screen of the app mounts yet.
 */
export function prepareComposerScene(
  profile: Record<string, unknown>,
): ComposerScene {
  register();
  const network = installFakeNetwork();
  const queryClient = createQueryClient();
  useAuthStore.getState().setTokens('access-1', 'refresh-1');
  useAuthStore.getState().setProfile(profile as never);
  return {
    network,
    queryClient,
    // A wrapper, so that a rerender keeps the providers, the popups and the toast host.
    render: ui =>
      render(ui, {
        wrapper: ({ children }: { children: ReactNode }) => (
          <QueryClientProvider client={queryClient}>
            <KitProviders>
              {children}
              <Popups />
              <Toast />
            </KitProviders>
          </QueryClientProvider>
        ),
      }),
  };
}

export function finishComposerScene(scene: ComposerScene | undefined) {
  scene?.network.restore();
  scene?.queryClient.clear();
  usePopupStore.getState().clear();
  useAuthStore.getState().setProfile(null as never);
  analyticsLogStore.setState({ logList: [] });
}

/** The analytics lines logged so far, oldest first. */
export const loggedEvents = () =>
  analyticsLogStore
    .getState()
    .logList.map(line => line.message)
    .reverse();
