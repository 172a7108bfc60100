/*
 * Checks how a text is cut around a keyword, first through the splitter alone and then through the
 * drawn component. The table cases compare one bracketed string each and need no rendering. The
 * last case renders with the theme and looks the pieces up as nested texts.
 */
import { screen } from '@testing-library/react-native';
import { renderWithTheme as render } from '../../ui/testing/renderWithTheme';
import React from 'react';
import { HighlightedText, splitLiteral } from './HighlightedText';

/**
 * Puts hits in square brackets, so one string shows both the cuts and the match flags.
 */
const marked = (text: string, keyword: string) =>
  splitLiteral(text, keyword)
    .map(piece => (piece.match ? `[${piece.text}]` : piece.text))
    .join('');

describe('literal keyword hits', () => {
  it.each([
    ['no keyword marks nothing', 'Hana fan talk', '', 'Hana fan talk'],
    ['case aside', 'Hana fan talk', 'HANA', '[Hana] fan talk'],
    ['every hit', 'la la land', 'la', '[la] [la] [la]nd'],
    ['a pattern matches only itself', 'a.b axb a.b', 'a.b', '[a.b] axb [a.b]'],
    ['a pattern that would match all matches nothing', 'Hana', '.*', 'Hana'],
    [
      'pattern syntax that would not compile',
      'price (50% off',
      '(50%',
      'price [(50%] off',
    ],
    ['markup is text', 'say <b>hi</b> now', '<b>', 'say [<b>]hi</b> now'],
    [
      'spaces around the keyword are not part of it',
      'JOON',
      '  joon ',
      '[JOON]',
    ],
    ['an empty text gives no pieces', '', 'x', ''],
  ])('%s', (_case, text, keyword, expected) => {
    expect(marked(text, keyword)).toBe(expected);
  });

  it('draws the hit inside the text, markup shown as written', () => {
    render(<HighlightedText text="<i>Lumen</i>" keyword="<i>" />);
    // The outer text is found by its joined content, the nested one by the hit alone.
    expect(screen.getByText('<i>Lumen</i>')).toBeTruthy();
    expect(screen.getByText('<i>')).toBeTruthy();
  });
});
