/*
 * Checks that joined rooms with missing or wrongly typed member fields still draw. The table tests
 * the artist line alone, and the last test renders a page from rooms passed through `parsePmRoom`,
 * as list rows are.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { parsePmRoom } from '../../messaging';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import {
  JoinedChatroomCarouselItem,
  artistLineOf,
} from './JoinedChatroomCarousel';
import type { JoinedPmRoom } from './usePmRoomJoinListQuery';

describe('the artist line of a joined room', () => {
  // Each row holds the case's name, the member and the expected line. An unreadable official name
  // beside a readable artist name still leaves the separator in front.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'both names',
      { officialName: 'HANA', artistName: 'Lumen' },
      'HANA ・ Lumen',
    ],
    ['an empty artist name', { officialName: 'JOON', artistName: '' }, 'JOON'],
    ['both names absent', { officialName: null, artistName: null }, ''],
    ['an object as the official name', { officialName: { ko: 'HANA' } }, ''],
    [
      'a number as the official name',
      { officialName: 7, artistName: 'Lumen' },
      ' ・ Lumen',
    ],
    [
      'a list as the artist name',
      { officialName: 'HANA', artistName: ['Lumen'] },
      'HANA',
    ],
    ['nothing at all', {}, ''],
  ])('reads %s as its text only', (_name, member, line) => {
    expect(artistLineOf(member)).toBe(line);
  });
});

describe('a page of joined rooms', () => {
  it('draws rooms whose member fields are not text', () => {
    // An object, a number and another object stand where text is expected. The cast sets aside the
    // parser's undefined result for rows it can't read.
    const odd = parsePmRoom({
      id: 'r-odd',
      member: {
        id: 'm-odd',
        nickname: 'Odd',
        officialName: { ko: 'x' },
        artistName: 3,
        profileImageUrl: { url: 'x' },
      },
    }) as JoinedPmRoom;
    const plain = parsePmRoom({
      id: 'r-plain',
      member: {
        id: 'm-plain',
        nickname: 'Plain',
        officialName: 'PLAIN',
        artistName: 'Lumen',
      },
    }) as JoinedPmRoom;
    renderWithTheme(<JoinedChatroomCarouselItem chatroomList={[odd, plain]} />);
    expect(
      within(screen.getByTestId('joined-room-r-odd')).getByText('Odd'),
    ).toBeTruthy();
    // The well-formed neighbour must draw in full beside the odd room.
    expect(screen.getByText('PLAIN ・ Lumen')).toBeTruthy();
  });
});
