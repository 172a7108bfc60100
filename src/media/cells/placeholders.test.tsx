/*
 * Checks two placeholders: the loading mark's size and its rotation over time under fake timers,
 * and the lock placeholder's text for each media type. The rotation is read through Reanimated's
 * test helper, so the tests see the angle at the current fake time.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle as untypedAnimatedStyle } from 'react-native-reanimated';
import { useLocaleStore } from '../../foundation';
import { s } from '../../ui';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import { HiddenMediaUnsubscribeUser } from './HiddenMediaUnsubscribeUser';
import { ImageLoadingIndicator } from './ImageLoadingIndicator';

/**
 * The cast narrows the helper to the one field read here and lets it take a node from a screen
 * query.
 */
const getAnimatedStyle = untypedAnimatedStyle as unknown as (view: unknown) => {
  transform?: { rotate: string }[];
};

describe('the loading mark', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // parseFloat drops the unit, so "180deg" gives 180; without a transform the angle reads as 0.
  const degrees = () =>
    Number.parseFloat(
      getAnimatedStyle(screen.getByTestId('image-loading-indicator'))
        .transform?.[0]?.rotate ?? '0',
    );

  it('is 62 wide unless told, and turns evenly once every 750 ms without end', () => {
    renderWithTheme(<ImageLoadingIndicator />);
    const { width } = StyleSheet.flatten(
      screen.getByTestId('image-loading-indicator').props.style,
    );
    expect(width).toBe(s(62));
    // 375 ms is half of a 750 ms turn, so about 180 degrees; the bounds of 150 and 210 leave room
    // for frame steps.
    act(() => jest.advanceTimersByTime(375));
    expect(degrees()).toBeGreaterThan(150);
    expect(degrees()).toBeLessThan(210);
    // Many turns later it still turns.
    act(() => jest.advanceTimersByTime(750 * 10));
    const before = degrees();
    // 188 ms is about a quarter turn, some 90 degrees. A multiple of 750 would land on the same
    // angle and prove nothing.
    act(() => jest.advanceTimersByTime(188));
    expect(degrees()).not.toBeCloseTo(before, 0);
  });
});

describe('the lock placeholder', () => {
  // The expected text is English, so the locale is set before each test instead of relying on what
  // was left in the shared store.
  beforeEach(() => useLocaleStore.getState().setLocaleTag('en'));

  it.each(['image', 'video', 'audio'])(
    '%s says "Subscribers Only"',
    mediaType => {
      renderWithTheme(<HiddenMediaUnsubscribeUser mediaType={mediaType} />);
      expect(screen.getByText('Subscribers Only')).toBeTruthy();
    },
  );

  it('draws nothing for another type', () => {
    renderWithTheme(<HiddenMediaUnsubscribeUser mediaType="sticker" />);
    expect(screen.toJSON()).toBeNull();
  });
});
