/*
 * Renders the summary card with different props and checks its body text, the loading dots and the
 * retry and cancel buttons. Each test starts in English, mounts the card through `showCard` and
 * reads the result from the screen. The last cases cover a change of language and a summary that
 * is not a string.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { useLocaleStore } from '../../foundation';
import { renderWithKit } from '../../ui/testing/renderWithKit';
import { ChatSummaryItem, type ChatSummaryItemProps } from './ChatSummaryItem';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The locale store outlives a single test and one test below switches it to Korean, so without
  // this line the expected English texts would depend on test order.
  await useLocaleStore.getState().setLocaleTag('en');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The given props are spread last and override the defaults. The returned mocks see presses only
 * if the caller does not pass its own callbacks.
 */
function showCard(props: Partial<ChatSummaryItemProps> = {}) {
  const onReloadPress = jest.fn();
  const onCancel = jest.fn();
  renderWithKit(
    <ChatSummaryItem
      summaryLoading={false}
      isSummaryReloadButtonVisible={false}
      onReloadPress={onReloadPress}
      onCancel={onCancel}
      {...props}
    />,
  );
  return { onReloadPress, onCancel };
}

const body = () => screen.getByTestId('chat-summary-body');

describe('the AI summary card', () => {
  // Columns: case name, props, body text, whether the dots show, whether both buttons show.
  it.each<[string, Partial<ChatSummaryItemProps>, string, boolean, boolean]>([
    [
      'loading',
      { summaryLoading: true },
      'Summarizing unread messages',
      true,
      false,
    ],
    // The list clears the failure flag before a retry; if both are set, loading still wins.
    [
      'loading over a failure',
      {
        summaryLoading: true,
        isSummaryReloadButtonVisible: true,
        summaryText: 'old',
      },
      'Summarizing unread messages',
      true,
      true,
    ],
    [
      'failed',
      { isSummaryReloadButtonVisible: true },
      'Summary could not be completed.',
      false,
      true,
    ],
    [
      'done',
      { summaryText: 'Fans loved the new song.' },
      'Fans loved the new song.',
      false,
      false,
    ],
    ['done with an empty summary', { summaryText: '' }, '', false, false],
    ['done with no text at all', {}, '', false, false],
  ])('%s: shows "%s"', (_, props, text, dots, buttons) => {
    showCard(props);
    expect(screen.getByText('AI Summary')).toBeTruthy();
    // The exact match matters for the empty cases, since every text contains an empty string.
    expect(body()).toHaveTextContent(text, { exact: true });
    // The `queryBy` calls return null instead of throwing, so presence can be compared with the
    // expected boolean.
    expect(screen.queryByTestId('chat-summary-dots') !== null).toBe(dots);
    expect(screen.queryByText('Retry') !== null).toBe(buttons);
    expect(screen.queryByText('Cancel') !== null).toBe(buttons);
  });

  it('hands retry and cancel to the list', () => {
    const { onReloadPress, onCancel } = showCard({
      isSummaryReloadButtonVisible: true,
    });
    fireEvent.press(screen.getByText('Retry'));
    expect(onReloadPress).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('follows the app language', async () => {
    await useLocaleStore.getState().setLocaleTag('ko');
    showCard({ summaryLoading: true });
    expect(screen.queryByText('AI Summary')).toBeNull();
    expect(body()).not.toHaveTextContent('Summarizing unread messages');
  });

  it('shows a summary that is not text as an empty body', () => {
    // The cast gets an object past the prop type, to check that the card leaves the body empty
    // instead of trying to render it.
    showCard({ summaryText: { html: '<b>' } as never });
    expect(body()).toHaveTextContent('', { exact: true });
  });
});
