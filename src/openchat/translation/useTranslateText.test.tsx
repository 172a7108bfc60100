/*
 * Checks the translation toggle through the requests it sends and the state it returns, using the
 * app's own query client and a fake network. Each test mounts the hook with a few inputs, triggers
 * a handler or a rerender, and lets pending work settle before it looks at the result.
 */
import { act, renderHook } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import React, { type ReactNode } from 'react';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { useAuthStore } from '../../api';
import { useTranslationStore } from '../../messaging';
import { createQueryClient } from '../../app/start/queryClient';
import { settle } from '../../app/testing/appHarness';
import { SnackBar } from '../../ui';
import { useTranslateText, type TranslateTextInput } from './useTranslateText';

const translateCall = endpointOf('velmora', 'translateOpenChat');
const revertCall = endpointOf('velmora', 'revertOpenChatTranslate');

let network: FakeNetwork;
beforeEach(() => {
  network = installFakeNetwork();
  useAuthStore.getState().setTokens('access-1', 'refresh-1');
});
afterEach(() => network.restore());

/**
 * Fills in the required inputs, so a test passes only what differs. The defaults are applied on
 * each render, so a `rerender` replaces the earlier props instead of merging with them.
 */
function mount(input: Partial<TranslateTextInput>) {
  const queryClient = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(
    (props: Partial<TranslateTextInput>) =>
      useTranslateText({
        content: 'hello',
        translated: false,
        roomId: 'r-1',
        ...props,
      }),
    { wrapper, initialProps: input },
  );
}

describe('the open chat translation toggle', () => {
  // The `translated` flag picks the handler: a translated item is reverted, any other is
  // translated.
  it.each([
    ['translate', false],
    ['revert', true],
  ])(
    'sends no %s request for an item without text',
    async (_name, translated) => {
      const { result } = mount({ content: '', translated, commentId: 'c-1' });
      await act(async () => {
        if (translated) {
          result.current.handleTranslateRevert();
        } else {
          result.current.handleRequestTranslate();
        }
      });
      // Waiting first gives a wrongly sent request time to appear; checking at once could pass too
      // early.
      await settle(10);
      expect(network.requests).toHaveLength(0);
    },
  );

  it('translates into the reader language, then reverts to the text as written', async () => {
    // The target language comes from this store when the handler is called, not from the hook's
    // props.
    useTranslationStore.setState({ translationCode: 'ja' } as never);
    network.on(translateCall, ok({ translatedText: 'こんにちは' }));
    network.on(revertCall, ok({ originalText: 'hello' }));
    const onSuccessTranslate = jest.fn();
    const { result } = mount({ messageId: 'm-1', onSuccessTranslate });
    await act(async () => result.current.handleRequestTranslate());
    await settle(20);
    // The body names the message only, with no comment id beside it.
    expect(network.requestsTo(translateCall)[0].body).toEqual({
      messageId: 'm-1',
      target: 'ja',
      roomId: 'r-1',
    });
    expect(result.current).toMatchObject({
      isTranslateOn: true,
      showsTranslatedMessage: true,
      translatedMessage: 'こんにちは',
    });
    expect(onSuccessTranslate).toHaveBeenCalledTimes(1);
    // The item is still served as written, so the toggle is on only through the local success, and
    // the revert has to switch it off again.
    await act(async () => result.current.handleTranslateRevert());
    await settle(20);
    expect(network.requestsTo(revertCall)[0].body).toEqual({
      messageId: 'm-1',
      roomId: 'r-1',
    });
    expect(result.current).toMatchObject({
      isTranslateOn: false,
      showsTranslatedMessage: false,
      revertTranslatedMessage: 'hello',
    });
  });

  it('stays off and offers the language settings when the text is already in that language', async () => {
    // Replaces the snack bar call, so the test can read its arguments without showing anything.
    const shown = jest
      .spyOn(SnackBar, 'show')
      .mockImplementation(() => undefined);
    network.on(translateCall, refused(400, 'sameSourceTargetLanguage'));
    const { result } = mount({ commentId: 'c-1' });
    await act(async () => result.current.handleRequestTranslate());
    await settle(20);
    // A refused request never reaches the success callback, which is the only place where this
    // handler switches the toggle on.
    expect(result.current.isTranslateOn).toBe(false);
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({
        message:
          'The chat message language and the set translation language are the same.',
        actionText: 'Language settings',
      }),
    );
    shown.mockRestore();
  });

  // No request is involved here; the served props alone move the toggle in both directions.
  it('follows the server: an item served translated opens on, and turns off when served as written', async () => {
    const { result, rerender } = mount({
      translated: true,
      content: 'served translation',
    });
    await settle(10);
    expect(result.current).toMatchObject({
      isTranslateOn: true,
      showsTranslatedMessage: true,
      translatedMessage: 'served translation',
    });
    // The rerender stands for the server now serving the original text.
    rerender({ translated: false, content: 'as written' });
    await settle(10);
    expect(result.current.isTranslateOn).toBe(false);
    expect(result.current.showsTranslatedMessage).toBe(false);
  });
});
