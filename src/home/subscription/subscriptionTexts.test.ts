/*
 * Checks the text helpers as plain functions, with records that are complete, partial, malformed
 * or absent.
 */
import {
  dayCounterText,
  isSubscribed,
  renewalText,
  storeLabelOf,
  storeText,
} from './subscriptionTexts';

/**
 * Stands in for the translator by printing the key and its params, so the expected values show
 * which text was chosen and what was passed to it, whatever the language.
 */
const t = (key: string, params?: Record<string, unknown>) =>
  params ? `<${key} ${JSON.stringify(params)}>` : `<${key}>`;

describe('subscription texts', () => {
  // A running subscription prints its own number. Otherwise only a duration above 1 counts as a
  // restart, so 0, 1 and a missing duration all read as new.
  it.each([
    [{ subscription: true, duration: 1 }, '1<subscribe.counting>'],
    [{ subscription: true, duration: 40 }, '40<subscribe.counting>'],
    [{ subscription: false, duration: 1 }, '<subscribe.new>'],
    [{ subscription: false, duration: 0 }, '<subscribe.new>'],
    [
      { subscription: false, duration: 2 },
      '<subscribe.restart {"duration":2}>',
    ],
    [{ subscription: false } as never, '<subscribe.new>'],
    [undefined, '<subscribe.new>'],
  ])('day counter of %j', (record, text) => {
    expect(dayCounterText(record, t)).toBe(text);
  });

  it.each([
    [
      { subscription: true, duration: 1, expiredDate: '2026-03-04T10:00:00' },
      '2026.03.04',
    ],
    [{ subscription: true, duration: 1, expiredDate: 'not a date' }, ''],
    [{ subscription: true, duration: 1 }, ''],
    [undefined, ''],
  ])('renewal of %j', (record, text) => {
    expect(renewalText(record)).toBe(text);
  });

  // Any value other than "appStore" falls through to the Google label, as "somewhere" shows.
  it.each([
    ['appStore', 'App Store(Apple)'],
    ['playStore', 'PlayStore(Google)'],
    ['somewhere', 'PlayStore(Google)'],
  ])('store %s reads %s', (store, label) => {
    expect(storeLabelOf(store)).toBe(label);
  });

  // "yes" is truthy but not true, so the strict comparison must reject it.
  it('reads a missing store as none and only a true flag as subscribed', () => {
    expect(storeText({ subscription: true, duration: 1 })).toBe('');
    expect(isSubscribed({ subscription: 'yes' as never, duration: 1 })).toBe(
      false,
    );
    expect(isSubscribed(undefined)).toBe(false);
  });
});
