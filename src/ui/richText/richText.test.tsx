/*
 * Covers the markup in two stages: first the rows the parser returns for a given string, then the
 * styles and texts drawn from such rows. The expected sizes are plain design points, which relies
 * on the design window imported here making the scale factor 1.
 */
import '../testing/designWindow';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderWithTheme } from '../testing/renderWithTheme';
import { parseRichText, type RichLine } from './parseRichText';
import { RichText } from './RichText';

/**
 * Styles may arrive as nested arrays with nulls; flattening gives the values that finally apply.
 */
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<
    string,
    unknown
  >;

const plain = (text: string) => ({ text, bold: false });
const bold = (text: string) => ({ text, bold: true });

describe('parseRichText', () => {
  // Several cases fix the loose edges of the markup: no space is needed after "1." or "-", so "1.5
  // litres" becomes item 1 with the body "5 litres". A bold pair must close on its own line, and a
  // blank line between others still yields a row with one empty run.
  it.each<[string, RichLine[]]>([
    ['**Refunds**', [{ kind: 'plain', runs: [bold('Refunds')] }]],
    ['- Ask us', [{ kind: 'bullet', indent: 0, runs: [plain('Ask us')] }]],
    ['  - Ask us', [{ kind: 'bullet', indent: 2, runs: [plain('Ask us')] }]],
    [
      '12. Word',
      [{ kind: 'numbered', indent: 0, label: '12.', runs: [plain('Word')] }],
    ],
    [
      '1.5 litres',
      [{ kind: 'numbered', indent: 0, label: '1.', runs: [plain('5 litres')] }],
    ],
    ['-5 points', [{ kind: 'bullet', indent: 0, runs: [plain('5 points')] }]],
    ['• dot', [{ kind: 'plain', runs: [plain('• dot')] }]],
    [
      '\t3.  tabbed  ',
      [{ kind: 'numbered', indent: 1, label: '3.', runs: [plain('tabbed')] }],
    ],
    [
      'a **b** c ** d',
      [{ kind: 'plain', runs: [plain('a '), bold('b'), plain(' c ** d')] }],
    ],
    [
      'open **here\nclosed** there',
      [
        { kind: 'plain', runs: [plain('open **here')] },
        { kind: 'plain', runs: [plain('closed** there')] },
      ],
    ],
    ['  lead', [{ kind: 'plain', runs: [plain('  lead')] }]],
    ['', []],
    [
      'a\n\nb',
      [
        { kind: 'plain', runs: [plain('a')] },
        { kind: 'plain', runs: [plain('')] },
        { kind: 'plain', runs: [plain('b')] },
      ],
    ],
  ])('parses %j', (content, expected) => {
    expect(parseRichText(content)).toEqual(expected);
  });

  it('reads an absent content as no rows', () => {
    expect(parseRichText(undefined)).toEqual([]);
    expect(parseRichText(null)).toEqual([]);
  });
});

describe('RichText', () => {
  // The second bullet has two leading spaces, the source of the deeper inset checked below.
  const guide = '**Refund**\n- Within 7 days\n  - Unused only\n2. Contact us';

  it('draws a heading, nested bullets and a numbered item with their insets', () => {
    renderWithTheme(
      <RichText
        content={guide}
        bulletTintColor="#3A424A"
        boldTintColor="black"
      />,
    );
    const items = screen.getAllByTestId('rich-text-item');
    // Indents 0, 2 and 0 become 4, 16 and 4 through indent * 6 + 4; the heading is a plain row and
    // so is not among the items.
    expect(items.map(item => flat(item).paddingLeft)).toEqual([4, 16, 4]);
    items.forEach(item => expect(flat(item).marginBottom).toBe(10));
    expect(
      screen
        .getAllByTestId('rich-text-bullet')
        .map(d => flat(d).backgroundColor),
    ).toEqual(['#3A424A', '#3A424A']);
    expect(flat(screen.getByText('Refund'))).toMatchObject({
      color: 'black',
      fontWeight: '700',
    });
    // The label ends in a no-break space, which is part of the text being matched.
    expect(screen.getByText('2.\u00A0')).toBeTruthy();
    expect(screen.getByText('Contact us')).toBeTruthy();
  });

  // Zero must be kept as a real gap and not replaced by the default of 10.
  it('sets items flush with a gap of 0, keeping the dot margin', () => {
    renderWithTheme(<RichText content={'- a\n- b'} bulletItemGap={0} />);
    screen.getAllByTestId('rich-text-item').forEach(item => {
      expect(flat(item).marginBottom).toBe(0);
    });
    expect(flat(screen.getAllByTestId('rich-text-bullet')[0])).toMatchObject({
      marginTop: 8,
      backgroundColor: 'black',
    });
  });

  it('puts space beneath bold runs when asked', () => {
    // The wrapper with this test id exists only when a margin other than 0 is given.
    renderWithTheme(<RichText content="**Title**" boldBottomMargin={10} />);
    expect(flat(screen.getByTestId('rich-text-bold-run')).marginBottom).toBe(
      10,
    );
    expect(screen.getByText('Title')).toBeTruthy();
  });
});
