/*
 * Tests the two text cutters on their own, then both limit sheets through the real popup queue.
 * The sheet tests register the popups, load their code, push by name and call `layoutAll` before
 * looking at the screen, and again after a press. Fake timers are on for each sheet test and are
 * put back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  loadAllPopups,
  Popup,
  Popups,
  usePopupStore,
} from '../../navigation/popup';
import { images } from '../../ui';
import { layoutAll, renderWithKit } from '../../ui/testing/renderWithKit';
import { register } from '../index';
import { highlightSpans, splitAtBrand } from './highlightSpans';

describe('highlighted spans', () => {
  // Each piece is written as text and highlight flag. The edge cases fix the rules: an empty span
  // still gives an empty highlighted piece, an unclosed or line-crossing mark stays as typed, and
  // a span ends at the nearest closing mark, leaving a second one as plain text.
  it.each([
    ['plain', 'no marks', [['no marks', false]]],
    [
      'two spans',
      'a<b>b</b>c<b>d</b>',
      [
        ['a', false],
        ['b', true],
        ['c', false],
        ['d', true],
      ],
    ],
    [
      'a leading span',
      '<b>first</b> rest',
      [
        ['first', true],
        [' rest', false],
      ],
    ],
    [
      'an empty span',
      'x<b></b>y',
      [
        ['x', false],
        ['', true],
        ['y', false],
      ],
    ],
    ['an unclosed mark', 'keep <b>this', [['keep <b>this', false]]],
    ['a span across lines', 'a<b>b\nc</b>d', [['a<b>b\nc</b>d', false]]],
    [
      'the nearest close',
      '<b>a</b>b</b>',
      [
        ['a', true],
        ['b</b>', false],
      ],
    ],
  ])('%s', (_, message, expected) => {
    expect(highlightSpans(message).map(p => [p.text, p.highlighted])).toEqual(
      expected,
    );
  });

  it('cuts a title at the brand word, and keeps a title without it whole', () => {
    expect(splitAtBrand('Subscribe Pelto star', 'Pelto')).toEqual([
      'Subscribe ',
      'Pelto',
      ' star',
    ]);
    // Without the brand word the whole title goes in the first place, so a caller can draw all
    // three parts without a special case.
    expect(splitAtBrand('No brand', 'Pelto')).toEqual(['No brand', '', '']);
  });
});

describe('the sheets', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    // Registration comes before `loadAllPopups`, which needs the popups to be known before it can
    // load them.
    register();
    // The sheets' code loads on the first push; here it is at hand before the tests push.
    await act(() => loadAllPopups());
    // The popup store is shared between tests, so a sheet left open by one would otherwise be
    // counted in the next.
    act(() => usePopupStore.getState().clear());
  });
  afterEach(() => jest.useRealTimers());

  it('closes the reply-limit sheet by its button and reports the close once', () => {
    const onDismiss = jest.fn();
    renderWithKit(<Popups />);
    act(() => {
      Popup.push('ReplyLimitExceedSheet', {
        alertImage: images.alert.replyLimitExceed,
        alertContentBase: 'Up to 5\n<b>per message.</b>',
        onDismiss,
      });
    });
    layoutAll();
    // Finding "per message." by itself shows that the marks were removed and the span became its
    // own text element with the highlight colour.
    expect(screen.getByText('per message.')).toHaveStyle({ color: '#6E44FF' });
    fireEvent.press(screen.getByText('Confirm'));
    layoutAll();
    expect(screen.queryByText('per message.')).toBeNull();
    // Exactly one call, although the press pops the sheet and the frame then reports its own
    // closing.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each(['ReplyLimitExceedSheet', 'SubscribeNudgeSheet'] as const)(
    '%s hands the inputs it does not use on to its frame',
    popupName => {
      // Neither sheet reads `onAnimate`, so a call can only come from the frame it was passed on
      // to.
      const onAnimate = jest.fn();
      renderWithKit(<Popups />);
      act(() => {
        Popup.push(popupName, {
          alertImage: images.alert.replyLimitExceed,
          alertContentBase: 'Up to 5',
          onAnimate,
        });
      });
      layoutAll();
      expect(onAnimate).toHaveBeenCalled();
    },
  );

  // The last column is the number of subscribe calls: "paid" and "free" behave alike, while
  // "paid_to_free" changes the label and makes none.
  it.each([
    ['paid', 'Subscribe', 1],
    ['free', 'Subscribe', 1],
    ['paid_to_free', 'Subscription no longer available.', 0],
  ])(
    'in a %s room the nudge reads %j and subscribes %d times',
    (status, label, calls) => {
      const order: string[] = [];
      const onPressSubscribe = jest.fn(() => {
        // Notes the queue length at the moment of the call. A length of 1 proves that the callback
        // ran before the sheet was popped; the other order would record 0.
        order.push(
          `subscribe while ${usePopupStore.getState().popupQueue.length} shown`,
        );
      });
      renderWithKit(<Popups />);
      act(() => {
        Popup.push('SubscribeNudgeSheet', {
          nickname: 'Hana',
          subscriptionStatus: status,
          onPressSubscribe,
        });
      });
      layoutAll();
      expect(screen.getByText('Hana')).toBeTruthy();
      expect(screen.getByText('Pelto')).toBeTruthy();
      fireEvent.press(screen.getByText(label));
      layoutAll();
      expect(onPressSubscribe).toHaveBeenCalledTimes(calls);
      expect(order).toEqual(calls ? ['subscribe while 1 shown'] : []);
      // Holds for every status, including the one that does not subscribe: the button always
      // closes the sheet.
      expect(usePopupStore.getState().popupQueue).toHaveLength(0);
    },
  );
});
