/*
 * Runs the common bottom sheet inside the started app: a popup is pushed by name, a button is
 * pressed, and the popup queue shows what happened. A table covers the mapping from action type to
 * button variant without rendering. The app is prepared before each case and finished after it, so
 * the queue assertions start from that setup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Popup, usePopupStore } from '../../navigation/popup';
import { finishApp, prepareApp, settle, startApp } from '../testing/appHarness';
import { getActionButtonVariant } from './CommonSheet';

describe('CommonSheet', () => {
  beforeEach(() => {
    prepareApp();
  });
  afterEach(finishApp);

  it.each([
    [undefined, 'filled'],
    ['action', 'filled'],
    ['cancel', 'highpurple'],
  ] as const)('draws a %s action as %s', (type, variant) => {
    expect(getActionButtonVariant(type)).toBe(variant);
  });

  it('closes first and then runs the pressed action', async () => {
    await startApp();
    const order: string[] = [];
    await act(async () => {
      Popup.push('CommonSheet', {
        emoji: '🪄',
        title: 'Please set up your profile.',
        description: 'You need to set up your profile to start chatting',
        actions: [
          { label: 'No', type: 'cancel' },
          {
            label: 'Yes',
            // Records the queue length at the moment the handler runs. The expected 'queued:0'
            // means the sheet had already left the queue; a handler called before the pop would
            // have recorded 'queued:1'.
            onPress: () =>
              order.push(
                `queued:${usePopupStore.getState().popupQueue.length}`,
              ),
          },
        ],
      });
    });
    await settle(50);
    expect(screen.getByText('Please set up your profile.')).toBeTruthy();
    expect(screen.getByText('🪄')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Yes'));
    });
    expect(order).toEqual(['queued:0']);
  });

  it('only closes for an action without handler, and draws a lone description', async () => {
    await startApp();
    await act(async () => {
      Popup.push('CommonSheet', {
        description: 'Alone',
        actions: [{ label: 'OK' }],
      });
    });
    await settle(50);
    expect(screen.getByText('Alone')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    // The action has no onPress, so an empty queue shows that closing doesn't depend on a handler.
    expect(usePopupStore.getState().popupQueue).toHaveLength(0);
  });
});
