/*
 * Tests the link preview with a fake clipboard and fake timers, so that copies can be counted and
 * the toast's display time moved by hand. Each test renders the preview next to a toast host and
 * then acts through the web view or the copy button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { renderWithKit } from '../testing/renderWithKit';
import { Toast } from '../toast';
import { LinkPreview } from './LinkPreviewScreen';

const SHARE_LINK = 'https://pelto.example/@artist';

beforeEach(() => {
  jest.useFakeTimers();
  // The fake keeps its text and write count between tests, so the count has to start afresh.
  fakeClipboard.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * The preview only asks for a toast, so a host is mounted beside it; its own test ID lets a test
 * look for the message there alone.
 */
function renderPreview() {
  renderWithKit(
    <View>
      <LinkPreview uri={SHARE_LINK} />
      <View testID="app-toast">
        <Toast />
      </View>
    </View>,
  );
}

describe('LinkPreview', () => {
  it('shows the page under the "Preview" header', () => {
    renderPreview();
    expect(screen.getByText('Preview')).toBeTruthy();
    expect(screen.getByTestId('webview').props.source).toEqual({
      uri: SHARE_LINK,
    });
  });

  it('copies the opened address, not the page the user moved to, and confirms with a toast', () => {
    renderPreview();
    fireEvent(screen.getByTestId('webview'), 'navigationStateChange', {
      url: 'https://pelto.example/other',
    });
    fireEvent.press(screen.getByLabelText('copy link'));
    expect(fakeClipboard.state.text).toBe(SHARE_LINK);
    expect(
      within(screen.getByTestId('app-toast')).getByText(
        /Share it wherever you want/,
      ),
    ).toBeTruthy();
  });

  it('copies twice on two presses and restarts the toast’s display time', () => {
    renderPreview();
    fireEvent.press(screen.getByLabelText('copy link'));
    act(() => {
      jest.advanceTimersByTime(1500);
    });
    fireEvent.press(screen.getByLabelText('copy link'));
    act(() => {
      jest.advanceTimersByTime(1500);
    });
    // By now 3000 ms have passed since the first press but only 1500 since the second, so the
    // message is still up only if the second press restarted its time.
    expect(fakeClipboard.state.writes).toBe(2);
    expect(screen.getByText(/Share it wherever you want/)).toBeTruthy();
  });
});
