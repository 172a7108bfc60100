/*
 * Feeds lines into the log stores and checks what the two debug lists draw: text format, colour by
 * kind, and the font settings of the kit. The lists subscribe to their stores, so the cases render
 * first and push afterwards, which also exercises the live update. The last case checks the
 * network log's limit in the store as well as on screen.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { analyticsLogStore } from '../../foundation';
import { AnalyticsLogList } from './AnalyticsLogList';
import { palette } from '../../ui/theme/palette';
import { textVariants } from '../../ui/theme/textVariants';
import { networkLogListStore } from '../../api';
import { renderWithKit as render } from '../../ui/testing/renderWithKit';
import { NetworkLogList } from './NetworkLogList';

/**
 * The push goes through act so that the subscribed list has redrawn before the next expectation
 * reads the screen.
 */
const push = (message: string, type: 'get' | 'post' | 'error') =>
  act(() => networkLogListStore.getState().push(message, type));

/**
 * Flattening merges nested style arrays, with later entries winning, into the colour actually
 * applied.
 */
const colourOf = (text: RegExp) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color;

// The store outlives a single test, so lines from an earlier case would otherwise break the
// empty-list and length checks.
beforeEach(() => networkLogListStore.setState({ logList: [] }));

describe('NetworkLogList', () => {
  it('draws an empty list for an empty log', () => {
    render(<NetworkLogList />);
    expect(screen.queryByText(/ : /)).toBeNull();
  });

  it('draws each line as time, " : " and message, coloured by its kind', () => {
    render(<NetworkLogList />);
    push('[GET] http://api/x', 'get');
    // A PUT message pushed as 'post' is drawn blue: the colour follows the type argument, not the
    // method named in the text.
    push('[PUT] http://api/y', 'post');
    push('{"status":500}', 'error');
    expect(
      screen.getByText(
        /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d : \[GET\] http:\/\/api\/x$/,
      ),
    ).toBeTruthy();
    expect(colourOf(/\[GET\]/)).toBe(palette['coolGrey+3']);
    expect(colourOf(/\[PUT\]/)).toBe(palette['blue+3']);
    expect(colourOf(/status/)).toBe(palette['red+1']);
  });

  it.each([
    [
      'NetworkLogList',
      NetworkLogList,
      () => push('[GET] /sized', 'get'),
      textVariants.caption.fontSize,
      palette['coolGrey+3'],
    ],
    [
      'AnalyticsLogList',
      AnalyticsLogList,
      () => act(() => analyticsLogStore.getState().push('logEvent: sized {}')),
      textVariants.footnote.fontSize,
      palette.white,
    ],
  ])(
    "%s draws its lines with the kit's text in its variant",
    (_name, View, add, size, colour) => {
      render(<View />);
      add();
      const line = screen.getByText(/sized/);
      const style = StyleSheet.flatten(line.props.style);
      expect(style.fontSize).toBe(size);
      expect(style.color).toBe(colour);
      // The kit's text: its face and weight, and no following of the system text size.
      expect(style.fontWeight).toBe('400');
      expect(style.includeFontPadding).toBe(true);
      expect(line.props.allowFontScaling).toBe(false);
    },
  );
  it('drops the oldest line when a 31st arrives', () => {
    render(<NetworkLogList />);
    for (let i = 1; i <= 31; i += 1) {
      push(`[GET] /line-${i}.`, 'get');
    }
    expect(networkLogListStore.getState().logList).toHaveLength(30);
    // The closing dot keeps the search exact. Without it and the end anchor, 'line-1' would also
    // match line-10 to line-19, which are still in the log.
    expect(screen.queryByText(/line-1\.$/)).toBeNull();
    // Index 0 holds the newest line, the order that the inverted list needs to draw it at the
    // bottom.
    expect(networkLogListStore.getState().logList[0].message).toBe(
      '[GET] /line-31.',
    );
  });
});
