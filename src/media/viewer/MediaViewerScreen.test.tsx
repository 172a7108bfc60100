/*
 * Runs the app and opens the viewer route with bad and good parameters, checking that it leaves
 * again when there is nothing to show and stays when there is.
 */
import { screen } from '@testing-library/react-native';
import {
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  routeUnchecked,
  settle,
  startApp,
} from '../../app/testing/appHarness';

beforeEach(() => {
  prepareApp();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  finishApp();
  jest.restoreAllMocks();
});

describe('the media viewer route', () => {
  it.each([
    ['no parameters', undefined],
    ['no data', { initialIndex: 0 }],
    ['an empty list', { data: [] }],
    ['data that is not a list', { data: 'photo' }],
  ])('closes itself when opened with %s', async (_case, params) => {
    await startApp();
    // Remembered before opening, so the test does not depend on which route the app starts on.
    const before = focusedRouteName();
    await inApp(() => routeUnchecked('MediaViewer', params));
    // The screen goes back from an effect, after it has mounted, so the route is checked only
    // after a wait.
    await settle(50);
    expect(focusedRouteName()).toBe(before);
    expect(screen.queryByTestId('media-viewer')).toBeNull();
  });

  // The counterpart of the cases above: without it, a screen that closed every time would pass.
  it('stays open on a list of media', async () => {
    await startApp();
    await inApp(() =>
      routeUnchecked('MediaViewer', {
        data: [{ id: 'p1', type: 'image', url: 'https://cdn.example/p1.jpg' }],
        initialIndex: 0,
      }),
    );
    await settle(50);
    expect(focusedRouteName()).toBe('MediaViewer');
    expect(screen.getByTestId('media-viewer')).toBeTruthy();
  });
});
