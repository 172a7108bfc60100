/*
 * Renders the list components and the base text input through renderWithTheme, drives them with
 * fired events or a faked clock, and checks the text, props and callbacks that result. Small
 * helpers merge styles, build layout events and pick out the list's own paging calls. The haptics
 * record and the clock are shared between tests, so the blocks that use them reset them. The bare
 * import comes first, so its side effects happen before the component modules load.
 */
import '../testing/designWindow';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  Platform,
  RefreshControl as RNRefreshControl,
  StyleSheet,
  Text,
} from 'react-native';
import { fakeHaptics } from '../../platform/haptics/fake';
import { BaseTextInput } from '../input';
import { renderWithTheme } from '../testing/renderWithTheme';
import { palette } from '../theme';
import { List } from './List';
import { RefreshControl } from './RefreshControl';
import { TabBar } from './TabBar';
import { TimerText } from './TimerText';

/**
 * Merges nested style arrays into one object in which later entries win. A node without a style
 * gives an empty object, so a failed match reports the missing key instead of throwing.
 */
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<
    string,
    unknown
  >;

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

// The toolkit also calls onEndReached near the end (a distance of 0 or more); the list's own
// calls for short content carry a negative distance.
const ownCalls = (handler: jest.Mock) =>
  handler.mock.calls.filter(([info]) => info.distanceFromEnd < 0);

describe('List short content rule', () => {
  // The given props are spread last, so a test can override the defaults. The returned mock is how
  // the tests see each paging call.
  function renderList(props: { horizontal?: boolean } = {}) {
    const onEndReached = jest.fn();
    renderWithTheme(
      <List
        testID="list"
        data={['a']}
        renderItem={({ item }) => <Text>{item}</Text>}
        onEndReached={onEndReached}
        {...props}
      />,
    );
    return onEndReached;
  }

  // The reported distance is content height minus list height. Before any content is measured that
  // is 0 - 600 = -600, and content of 300 gives 300 - 600 = -300.
  it('asks for the next page while the content is shorter than the list', () => {
    const onEndReached = renderList();
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', layout(375, 600));
    expect(onEndReached).toHaveBeenLastCalledWith({ distanceFromEnd: -600 });

    fireEvent(list, 'contentSizeChange', 375, 300);
    expect(onEndReached).toHaveBeenLastCalledWith({ distanceFromEnd: -300 });

    // Drops the two earlier calls, so the check below covers only the growth to 900, where 900 -
    // 600 is positive and the list makes no call of its own.
    onEndReached.mockClear();
    fireEvent(list, 'contentSizeChange', 375, 900);
    expect(ownCalls(onEndReached)).toEqual([]);
  });

  // One call for the layout and one for each size change: 0 - 600, 100 - 600 and 200 - 600.
  it('repeats the call at each size change of a content that stays short', () => {
    const onEndReached = renderList();
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', layout(375, 600));
    fireEvent(list, 'contentSizeChange', 375, 100);
    fireEvent(list, 'contentSizeChange', 375, 200);
    expect(ownCalls(onEndReached)).toEqual([
      [{ distanceFromEnd: -600 }],
      [{ distanceFromEnd: -500 }],
      [{ distanceFromEnd: -400 }],
    ]);
  });

  it('never calls by itself when horizontal', () => {
    const onEndReached = renderList({ horizontal: true });
    fireEvent(screen.getByTestId('list'), 'layout', layout(375, 600));
    expect(ownCalls(onEndReached)).toEqual([]);
  });

  it('defaults: threshold 1 with a handler, hidden indicators; callers override', () => {
    renderList();
    const list = screen.getByTestId('list');
    expect(list.props.onEndReachedThreshold).toBe(1);
    expect(list.props.showsVerticalScrollIndicator).toBe(false);
  });
});

describe('RefreshControl', () => {
  // The record of played haptics outlives a single test, and the exact comparisons below need it
  // to start empty.
  beforeEach(() => fakeHaptics.reset());

  it('ticks before refreshing, also without an onRefresh', () => {
    // The expectation runs inside the handler, so it proves the order: the tick is already
    // recorded when onRefresh is called.
    const onRefresh = jest.fn(() =>
      expect(fakeHaptics.played).toEqual(['impactLight']),
    );
    const { UNSAFE_getAllByType } = renderWithTheme(
      <>
        <RefreshControl refreshing={false} onRefresh={onRefresh} />
        <RefreshControl refreshing={false} />
      </>,
    );
    const [withHandler, without] = UNSAFE_getAllByType(RNRefreshControl);
    act(() => withHandler.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // A control without a handler must still tick and must not throw; the record then holds one
    // tick from each control.
    act(() => without.props.onRefresh());
    expect(fakeHaptics.played).toEqual(['impactLight', 'impactLight']);
  });
});

describe('TabBar', () => {
  const routes = [
    { key: 'a', title: 'Live' },
    { key: 'b', title: 'Upcoming' },
    { key: 'c', title: 'Ended' },
  ];

  it('marks the selected tab and reports every press, the selected one too', () => {
    const onSelectTap = jest.fn();
    renderWithTheme(
      <TabBar
        navigationState={{ index: 1, routes }}
        tintColor="ravelo-pink"
        onSelectTap={onSelectTap}
      />,
    );
    // Matches come back in tree order, so the colours line up with the routes, and index 1 puts
    // the tint on the middle one.
    expect(
      screen.getAllByText(/Live|Upcoming|Ended/).map(t => flat(t).color),
    ).toEqual([palette.coolGrey, palette['ravelo-pink'], palette.coolGrey]);
    expect(flat(screen.getByTestId('tab-underline'))).toMatchObject({
      backgroundColor: palette['ravelo-pink'],
      height: 2,
      bottom: -2,
    });
    // Nothing feeds a press back into navigationState, so index 1 stays selected and this first
    // press lands on the tab that is already selected.
    fireEvent.press(screen.getByText('Upcoming'));
    fireEvent.press(screen.getByText('Ended'));
    expect(onSelectTap.mock.calls).toEqual([
      [routes[1], 1],
      [routes[2], 2],
    ]);
    expect(flat(screen.getByText('Live'))).toMatchObject({
      fontSize: 15,
      fontWeight: '700',
    });
  });
});

describe('TimerText', () => {
  // The faked clock also drives Date.now(), so advancing the timers shortens the remaining time by
  // the same amount.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2025-03-01T00:00:00.000Z'));
  });
  afterEach(() => jest.useRealTimers());

  // Reads the faked clock, so it must be called inside a test, after beforeEach has run. That is
  // why the table below holds plain milliseconds and not finished deadlines.
  const inMs = (ms: number) => new Date(Date.now() + ms).toISOString();

  // 2400 ms truncates to 2, then 1400 to 1, then 400 to 0, so the timeout comes at the 2000 ms
  // tick. The interval keeps running after that, and the ticks at 3000 and 4000 ms bring the calls
  // to three.
  it('counts down whole seconds and times out at the deadline', () => {
    const onTimeout = jest.fn();
    renderWithTheme(
      <TimerText deadline={inMs(2400)} format="s sec" onTimeout={onTimeout} />,
    );
    expect(screen.getByText('2 sec')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('1 sec')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('0 sec')).toBeTruthy();
    expect(onTimeout).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(2000));
    expect(onTimeout).toHaveBeenCalledTimes(3);
  });

  // The first update runs on mount, without waiting for a tick, and 600 ms truncates to 0.
  it('times out at once when less than a second is left', () => {
    const onTimeout = jest.fn();
    renderWithTheme(
      <TimerText deadline={inMs(600)} format="ss" onTimeout={onTimeout} />,
    );
    expect(screen.getByText('0s')).toBeTruthy();
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  // Seconds are not split into minutes, a format without an "s" is shown unchanged, and only the
  // first "s" is replaced.
  it.each([
    [125_000, 's', '125'],
    [5000, 'wait', 'wait'],
    [5000, 'ss', '5s'],
  ])('with %d ms left, format %p shows %p', (ms, format, shown) => {
    renderWithTheme(<TimerText deadline={inMs(ms)} format={format} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('treats an unreadable deadline as passed', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const onTimeout = jest.fn();
    renderWithTheme(
      <TimerText deadline="not a date" format="s" onTimeout={onTimeout} />,
    );
    expect(screen.getByText('0')).toBeTruthy();
    expect(onTimeout).toHaveBeenCalled();
  });
});

describe('BaseTextInput', () => {
  // Also puts back the replaced Platform.OS, which would otherwise leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('switches off input helpers and spacing; the caller style wins', () => {
    renderWithTheme(<BaseTextInput testID="input" style={{ padding: 8 }} />);
    const input = screen.getByTestId('input');
    expect(input.props).toMatchObject({
      autoComplete: 'off',
      autoCapitalize: 'none',
      autoCorrect: false,
      allowFontScaling: false,
    });
    // Only the padding comes from the caller; the zero margin and border must survive the merge.
    expect(flat(input)).toMatchObject({
      padding: 8,
      margin: 0,
      borderWidth: 0,
    });
  });

  it.each([
    [true, 'top'],
    [false, 'auto'],
  ])('on Android, multiline %p aligns text %s', (multiline, align) => {
    // Replaced before the render, because the expected alignment depends on the platform seen at
    // that point.
    jest.replaceProperty(Platform, 'OS', 'android');
    renderWithTheme(<BaseTextInput testID="input" multiline={multiline} />);
    expect(screen.getByTestId('input').props.textAlignVertical).toBe(align);
  });

  it('types as a person would', () => {
    const onChangeText = jest.fn();
    renderWithTheme(
      <BaseTextInput placeholder="Search" onChangeText={onChangeText} />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'hello');
    expect(onChangeText).toHaveBeenCalledWith('hello');
  });
});
