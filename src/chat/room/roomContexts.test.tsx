/*
 * Checks the two room contexts and the two small stores beside them. The contexts must throw
 * outside a provider and otherwise give the nearest value, while the stores hold one state for the
 * whole app and change only through their own operations. Because that state outlives a test, the
 * store tests reset it first.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import {
  ChatMessageContext,
  useChatMessageContext,
} from './ChatMessageContext';
import { ChatRoomProvider, useChatRoomContext } from './ChatRoomContext';
import { ChatOptionType } from './chatOptionType';
import { useChatSearchKeywordStore } from './useChatSearchKeywordStore';
import { useGroupedListStateStore } from './useGroupedListStateStore';

/**
 * Prints the id it gets from the context, so the text on screen tells which provider was read.
 */
function RoomId() {
  return <Text>room {useChatRoomContext().id}</Text>;
}

describe('scoped values', () => {
  // React reports an error thrown while rendering through `console.error`; the mock keeps the
  // expected ones out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // The title uses `%#`, the index of the case, because the first value of each row is a function
  // and would print badly.
  it.each<[() => unknown, string]>([
    [
      () => useChatRoomContext(),
      'useChatRoomContext must be used within a ChatRoomProvider',
    ],
    [
      () => useChatMessageContext(),
      'useChatMessageContext must be used within a ChatMessageContext',
    ],
  ])('fail at once outside a provider (%#)', (read, text) => {
    // The hook throws during render, and `renderHook` passes that error on to the caller.
    expect(() => renderHook(read)).toThrow(text);
  });

  it('give the nearest room', () => {
    render(
      <ChatRoomProvider value={{ id: 'outer' }}>
        <RoomId />
        <ChatRoomProvider value={{ id: 'inner', topicId: 't-1' }}>
          <RoomId />
        </ChatRoomProvider>
      </ChatRoomProvider>,
    );
    // Both texts must be present: the inner provider covers only its own children, and the sibling
    // outside it still reads 'outer'.
    expect(screen.getByText('room outer')).toBeTruthy();
    expect(screen.getByText('room inner')).toBeTruthy();
  });

  it("give the row's options and operations", () => {
    const onRequestHide = jest.fn();
    // This context has no provider component of its own, so the wrapper uses
    // `ChatMessageContext.Provider` directly.
    const { result } = renderHook(useChatMessageContext, {
      wrapper: ({ children }) => (
        <ChatMessageContext.Provider
          value={{
            options: [ChatOptionType.hide, ChatOptionType.copy],
            onRequestHide,
          }}
        >
          {children}
        </ChatMessageContext.Provider>
      ),
    });
    expect(result.current.options).toEqual(['hide', 'copy']);
    // The optional call is needed because every operation in the context may be absent; the count
    // below shows that it really ran.
    result.current.onRequestHide?.();
    expect(onRequestHide).toHaveBeenCalledTimes(1);
  });
});

describe('room stores', () => {
  // Other tests leave values behind in these shared stores, so each one starts from a cleared
  // keyword and a false flag.
  beforeEach(() => {
    useChatSearchKeywordStore.getState().clearKeyword();
    useGroupedListStateStore.getState().setGroupedListState(false);
  });

  it('redraw a reader of the whole store when an operation changes it', () => {
    // Both stores are read without a selector, so this reader depends on each store's whole state.
    const { result } = renderHook(() => ({
      search: useChatSearchKeywordStore(),
      grouped: useGroupedListStateStore(),
    }));
    // `act` applies the redraw before the next line, and `result.current` is read afresh each time
    // because a redraw replaces it.
    act(() => result.current.search.setKeyword('tour'));
    expect(result.current.search.keyword).toBe('tour');
    act(() => result.current.search.setKeyword('live'));
    expect(result.current.search.keyword).toBe('live');
    act(() => result.current.search.clearKeyword());
    expect(result.current.search.keyword).toBe('');
    act(() => result.current.grouped.setGroupedListState(true));
    expect(result.current.grouped.groupedListState).toBe(true);
  });

  it('keep their values for the next reader: one store for the whole app', () => {
    // Written before any component reads the store, so the `true` seen below can only come from
    // state kept outside React.
    useGroupedListStateStore.getState().setGroupedListState(true);
    const { result } = renderHook(() =>
      useGroupedListStateStore(s => s.groupedListState),
    );
    expect(result.current).toBe(true);
  });

  it('can be written only through their operations', () => {
    // Tests the hook objects at run time, since a type alone could hide `setState` while leaving
    // it in place.
    expect('setState' in useChatSearchKeywordStore).toBe(false);
    expect('setState' in useGroupedListStateStore).toBe(false);
  });
});
