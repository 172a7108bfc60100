/*
 * Checks the shared pending list both through the store's state and through its reader hooks: the
 * order of appending, the answer and remainder of removals, and the identity of the list and
 * actions objects. The store lives at module level and keeps its contents between tests, so it is
 * cleared before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { MediaItem } from '../../foundation';
import {
  usePendingMediaList,
  usePendingMediaListActions,
  usePendingMediaStore,
} from './usePendingMediaStore';

const image = (id: string): MediaItem => ({ id, type: 'image', url: id });

beforeEach(() =>
  usePendingMediaStore.getState().actions.clearPendingMediaList(),
);

describe('the pending media list', () => {
  it('appends in order, and a second pick appends to the first', () => {
    const { actions } = usePendingMediaStore.getState();
    actions.addPendingMedia([image('a'), image('b')]);
    actions.addPendingMedia([image('c')]);
    expect(
      usePendingMediaStore.getState().pendingMediaList.map(m => m.id),
    ).toEqual(['a', 'b', 'c']);
  });

  // Each row holds the case name, the starting ids, the id to remove, the expected answer and the
  // ids left. An emptied list and an unknown id both answer false; only the ids left tell them
  // apart.
  it.each([
    ['one of two', ['a', 'b'], 'a', true, ['b']],
    ['the last one', ['a'], 'a', false, []],
    ['an id not in the list', ['a', 'b'], 'x', false, ['a', 'b']],
    ['the first of two with one id', ['a', 'b', 'a'], 'a', true, ['b', 'a']],
  ])('removing %s', (_case, ids, removed, answer, left) => {
    const { actions } = usePendingMediaStore.getState();
    actions.setPendingMediaList(ids.map(image));
    expect(actions.removePendingMedia(removed)).toBe(answer);
    expect(
      usePendingMediaStore.getState().pendingMediaList.map(m => m.id),
    ).toEqual(left);
  });

  it('gives readers a new list on every change and never alters the old one', () => {
    const { result } = renderHook(() => ({
      list: usePendingMediaList(),
      actions: usePendingMediaListActions(),
    }));
    const first = result.current.list;
    const firstActions = result.current.actions;
    act(() => result.current.actions.addPendingMedia([image('a')]));
    expect(result.current.list).not.toBe(first);
    expect(first).toEqual([]);
    // Stable actions let a component that reads only them skip rerenders when the list changes.
    expect(result.current.actions).toBe(firstActions);
    const second = result.current.list;
    // The braces drop the boolean answer, so the callback given to `act` returns nothing.
    act(() => {
      result.current.actions.removePendingMedia('a');
    });
    expect(second.map(m => m.id)).toEqual(['a']);
    expect(result.current.list).toEqual([]);
  });
});
