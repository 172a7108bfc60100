/*
 * Drives the viewer inside the running app, with a fake network and a signed-in profile, and
 * checks what each press on Delete leaves in the shared store. The item in view is not read
 * directly; it shows in which item the next press removes. The store outlives a single test, so
 * the list is emptied after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { MediaItem } from '../../foundation';
import { Routing } from '../../navigation/routing';
import {
  artistProfile,
  finishApp,
  focusedRouteName,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';
import { endpointOf, ok } from '../../../test/fakeNetwork';
import { usePendingMediaStore } from './usePendingMediaStore';

/**
 * One name gives one id, so calling this twice with the same name makes two items of one file.
 */
const picked = (name: string): MediaItem => ({
  id: `file:///picked/${name}.jpg`,
  type: 'image',
  url: `file:///picked/${name}.jpg`,
});
const ids = () =>
  usePendingMediaStore.getState().pendingMediaList.map(item => item.id);

/**
 * The order matters: the profile answer is registered before the app starts, and the list is
 * filled before the route opens, so the viewer finds an item at `initialIndex` on its first
 * render.
 */
async function openViewer(list: MediaItem[], initialIndex: number) {
  const network = prepareApp();
  network.on(
    endpointOf('velmora', 'getUserProfile'),
    ok({ profile: artistProfile }),
  );
  await startApp();
  await signIn(artistProfile);
  usePendingMediaStore.getState().actions.setPendingMediaList(list);
  await act(async () => {
    Routing.routeWithNavigation('PendingMediaViewer', { initialIndex });
  });
  await waitFor(() => expect(focusedRouteName()).toBe('PendingMediaViewer'));
}

/**
 * Waits after the press so that the shortened list has been rendered before a test reads the route
 * or presses again.
 */
async function pressDelete() {
  await act(async () => {
    fireEvent.press(screen.getByText('Delete'));
  });
  await settle(50);
}

afterEach(() => {
  usePendingMediaStore.getState().actions.clearPendingMediaList();
  finishApp();
});

describe('the pending media viewer', () => {
  it('deletes the item in view with one press and keeps showing the next one in its place', async () => {
    await openViewer([picked('a'), picked('b'), picked('c')], 1);
    expect(screen.getByLabelText('Back')).toBeTruthy();
    await pressDelete();
    expect(ids()).toEqual(['file:///picked/a.jpg', 'file:///picked/c.jpg']);
    expect(focusedRouteName()).toBe('PendingMediaViewer');
    // The former third item now stands at position 1, so the next press removes it.
    await pressDelete();
    expect(ids()).toEqual(['file:///picked/a.jpg']);
  });

  it('moves to the new last item after deleting the last one, and closes with the only one', async () => {
    // Starting at position 2, the presses remove c, b and a in turn. After each one the viewer
    // must step back by one, or `deleteMedia` would find nothing at the old position and ignore
    // the next press.
    await openViewer([picked('a'), picked('b'), picked('c')], 2);
    await pressDelete();
    expect(ids()).toEqual(['file:///picked/a.jpg', 'file:///picked/b.jpg']);
    await pressDelete();
    expect(ids()).toEqual(['file:///picked/a.jpg']);
    await pressDelete();
    expect(ids()).toEqual([]);
    await waitFor(() =>
      expect(focusedRouteName()).not.toBe('PendingMediaViewer'),
    );
  });

  it('removes the first of two items made from one file and stays', async () => {
    // Position 1 is open, yet removal goes by id and takes the first match. Both items are equal,
    // so this check shows only that one is left and the viewer stays open.
    await openViewer([picked('x'), picked('x')], 1);
    await pressDelete();
    expect(ids()).toEqual(['file:///picked/x.jpg']);
    expect(focusedRouteName()).toBe('PendingMediaViewer');
  });

  it("shows the device's own files", async () => {
    await openViewer([picked('a'), picked('b')], 0);
    expect(screen.queryByText('This media cannot be shown.')).toBeNull();
    expect(screen.getAllByTestId('zoomable-image').length).toBeGreaterThan(0);
  });
});
