/*
 * Covers the open chat row and the parsers that feed it. The row is rendered with a theme and
 * pressed, with a spy on the analytics call; the parsers are called directly with malformed server
 * values.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Analytics } from '../../foundation';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import { OpenChatListItem } from './OpenChatListItem';
import {
  parseOpenChatSummaries,
  parseOpenChatSummary,
} from './openChatSummary';

/**
 * Gives a valid unranked search row; a test passes just the fields it is about, and these win over
 * the defaults.
 */
const row = (
  fields: Partial<React.ComponentProps<typeof OpenChatListItem>> = {},
) =>
  renderWithTheme(
    <OpenChatListItem
      id="oc-1"
      title="Hana fan talk"
      bgImageUrl=""
      participantsCount={3}
      placement="search"
      {...fields}
    />,
  );

// Removes the spy on Analytics so that calls recorded in one case do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('an open chat row', () => {
  it.each([
    ['a room with people shows the count and "Just now"', 3, '3 participating'],
    [
      'thousands are grouped as the device groups digits',
      12345,
      '12,345 participating',
    ],
  ])('%s', (_case, participantsCount, count) => {
    row({ participantsCount });
    // The count shares its text with a separator, so a pattern finds it where a full string would
    // not.
    expect(screen.getByText(new RegExp(count))).toBeTruthy();
    expect(screen.getByText('Just now')).toBeTruthy();
  });

  it('a room without people shows its title alone', () => {
    row({ participantsCount: 0 });
    expect(screen.getByText('Hana fan talk')).toBeTruthy();
    expect(screen.queryByText('Just now')).toBeNull();
  });

  // The last two columns are the rank shown and the rank logged; 0 is treated like a missing rank
  // in both.
  it.each([
    ['with a rank', 2, 'home', '2', 2],
    ['without a rank', undefined, 'search', null, undefined],
    ['with rank 0', 0, 'search', null, undefined],
  ])(
    '%s: the rank column and the event',
    (_case, rank, placement, shown, logged) => {
      const log = jest.spyOn(Analytics, 'logEvent');
      row({ rank, placement: placement as 'home' | 'search' });
      if (shown) {
        expect(screen.getByText(shown)).toBeTruthy();
      } else {
        // A rank of 0 must not leave a stray digit in the row.
        expect(screen.queryByText('0')).toBeNull();
      }
      fireEvent.press(screen.getByTestId('openchat-row-oc-1'));
      expect(log).toHaveBeenCalledWith('openchat_list', {
        openchat_room_id: 'oc-1',
        from: placement,
        rank: logged,
      });
    },
  );
});

describe('open chat entries from the server', () => {
  // Text fields fall back to an empty string and the count to 0, but an unusable id rejects the
  // entry. The literal 1e400 overflows to Infinity, so it stands for a number that is no exact
  // integer.
  it.each([
    [
      'a full entry',
      { id: 'a', title: 'T', bgImageUrl: 'u', participantsCount: 2 },
      { id: 'a', title: 'T', bgImageUrl: 'u', participantsCount: 2 },
    ],
    [
      'a numeric id and missing fields',
      { id: 7 },
      { id: '7', title: '', bgImageUrl: '', participantsCount: 0 },
    ],
    [
      'a count that is no number',
      { id: 'a', participantsCount: '9' },
      { id: 'a', title: '', bgImageUrl: '', participantsCount: 0 },
    ],
    [
      'a rank the server sent',
      { id: 'a', rank: 3 },
      { id: 'a', title: '', bgImageUrl: '', participantsCount: 0, rank: 3 },
    ],
    ['no id', { title: 'T' }, undefined],
    ['an id too large to be exact', { id: 1e400 }, undefined],
    ['a fractional id', { id: 7.5 }, undefined],
    ['not a record', 'oc-1', undefined],
  ])('%s', (_case, raw, parsed) => {
    expect(parseOpenChatSummary(raw)).toEqual(parsed);
  });

  // One bad entry does not cost the others, and an object in place of the array gives an empty
  // list rather than an error.
  it('drops what it cannot draw and keeps the rest in order', () => {
    expect(
      parseOpenChatSummaries([{ id: 'a' }, null, { id: 'b' }], 'test').map(
        room => room.id,
      ),
    ).toEqual(['a', 'b']);
    expect(parseOpenChatSummaries({ list: [] }, 'test')).toEqual([]);
  });
});
