/*
 * Exercises the chat input hook and the plain checks beneath it: which forbidden words are found,
 * when they block, and when the length error shows. State changes run inside `act` and are read
 * back from `result.current`. Blocking takes two steps here: typing sets the text, and a separate
 * `checkForbiddenWord` call with `true` fills the blocked list. The last group times the checks on
 * a 500-unit text and records the figure without holding it to a bound.
 */
import { act, renderHook } from '@testing-library/react-native';
import { recordFigure } from '../../../test/figures';
import { useInput, type UseInputOptions } from './useInput';
import { findForbiddenWords, textWeight } from './validation';

const options = (extra: Partial<UseInputOptions> = {}): UseInputOptions => ({
  maxLength: 300,
  forbiddenWordList: ['bad'],
  useTwitterWeight: true,
  ...extra,
});

/**
 * The props are the whole options object, so a later `rerender` must pass a full one from
 * `options(...)`, not just the changed field.
 */
function renderInput(extra: Partial<UseInputOptions> = {}) {
  return renderHook((props: UseInputOptions) => useInput(props), {
    initialProps: options(extra),
  });
}

describe('forbidden words', () => {
  // Matching is by case and by substring: "Bad" passes while "badge" is caught. Links are cut out
  // first, so a word inside a URL does not count, but the same word beside one does.
  it.each([
    ['Bad', []],
    ['badge', ['bad']],
    ['see https://example.com/bad for more', []],
    ['bad and https://www.bad.com/page', ['bad']],
    ['', []],
  ])('in %j finds %j', (text, found) => {
    expect(findForbiddenWords(text, ['bad'])).toEqual(found);
  });

  it('lists the found words in the order of the list, an empty list blocking nothing', () => {
    // The result follows the list because the list is what gets filtered: "b" comes first in the
    // text, yet "a" comes first in the result.
    expect(findForbiddenWords('b then a', ['a', 'b', 'c'])).toEqual(['a', 'b']);
    expect(findForbiddenWords('anything', [])).toEqual([]);
  });

  it('blocks only at a send, and typing a clean text clears the block', () => {
    const { result } = renderInput();
    // Typing runs the check with `updateList` false, so the word is found but not listed, and no
    // error appears.
    act(() => result.current.onChangeInput('bad'));
    expect(result.current.blockedWordList).toEqual([]);
    expect(result.current.errorList).toEqual([]);

    let blocked = false;
    // The check sets state, so it runs inside `act`; its boolean is carried out through the outer
    // variable.
    act(() => {
      blocked = result.current.checkForbiddenWord('bad', true);
    });
    expect(blocked).toBe(true);
    expect(result.current.blockedWordList).toEqual(['bad']);
    expect(result.current.errorList).toEqual(['forbiddenWord']);

    // "ba" no longer contains "bad", so the check made while typing finds nothing and empties the
    // list, which also removes the error.
    act(() => result.current.onChangeInput('ba'));
    expect(result.current.blockedWordList).toEqual([]);
    expect(result.current.errorList).toEqual([]);
  });

  it('keeps the listed words while the text still holds any forbidden word', () => {
    const { result } = renderInput({ forbiddenWordList: ['a', 'b'] });
    act(() => result.current.onChangeInput('a b'));
    act(() => {
      result.current.checkForbiddenWord('a b', true);
    });
    expect(result.current.blockedWordList).toEqual(['a', 'b']);
    // "b" is still forbidden, so typing neither clears nor recomputes the list: "a" stays listed
    // although it has left the text. Only a text with no match resets it.
    act(() => result.current.onChangeInput('b'));
    expect(result.current.blockedWordList).toEqual(['a', 'b']);
    act(() => result.current.onChangeInput('xyz'));
    expect(result.current.blockedWordList).toEqual([]);
  });

  it('checks against the list of the latest draw', () => {
    const { result, rerender } = renderInput({ forbiddenWordList: [] });
    // No `act` is needed here: with nothing found, the hook sets the same empty array it already
    // holds, so the state does not change.
    expect(result.current.checkForbiddenWord('bad', true)).toBe(false);
    // The check callback is made once and reads the words through a ref, so it must pick up the
    // new list without being recreated.
    rerender(options({ forbiddenWordList: ['bad'] }));
    let blocked = false;
    act(() => {
      blocked = result.current.checkForbiddenWord('bad', true);
    });
    expect(blocked).toBe(true);
  });

  it('clearing the text keeps the blocked list as it was', () => {
    const { result } = renderInput();
    act(() => {
      result.current.checkForbiddenWord('bad', true);
    });
    // `clearInput` sets the text to undefined without running the check, so nothing resets the
    // blocked words.
    act(() => result.current.clearInput());
    expect(result.current.input).toBeUndefined();
    expect(result.current.blockedWordList).toEqual(['bad']);
  });
});

describe('length', () => {
  // The limit itself is allowed and one unit over it is not. The Hangul syllable weighs 2, so 150
  // of them make exactly 300 and 151 make 302.
  it.each([
    ['a', 300, 300, []],
    ['a', 301, 300, ['maxLength']],
    ['가', 150, 300, []],
    ['가', 151, 300, ['maxLength']],
    ['a', 500, 500, []],
    ['a', 501, 500, ['maxLength']],
  ])('%j × %d against %d gives %j', (unit, count, limit, errors) => {
    const { result } = renderInput({ maxLength: limit });
    act(() => result.current.onChangeInput(unit.repeat(count)));
    expect(result.current.errorList).toEqual(errors);
  });

  it('counts code units without the weights, and an empty text never errs', () => {
    const { result } = renderInput({ maxLength: 3, useTwitterWeight: false });
    // Three syllables are three code units, which fits the limit of 3; by weight they would count
    // 6 and fail.
    act(() => result.current.onChangeInput('가가가'));
    expect(result.current.errorList).toEqual([]);
    act(() => result.current.onChangeInput(''));
    expect(result.current.errorList).toEqual([]);
    // An empty string skips the length test altogether, so even a limit of 0 gives no error.
    const zero = renderInput({ maxLength: 0 });
    act(() => zero.result.current.onChangeInput(''));
    expect(zero.result.current.errorList).toEqual([]);
  });

  it('lists the length error before the forbidden-word error', () => {
    const { result } = renderInput({ maxLength: 5 });
    // Seven characters exceed the limit of 5, so both errors hold at once and their order can be
    // seen.
    act(() => result.current.onChangeInput('bad bad'));
    act(() => {
      result.current.checkForbiddenWord('bad bad', true);
    });
    expect(result.current.errorList).toEqual(['maxLength', 'forbiddenWord']);
  });

  it('sets the text without any test through setInput', () => {
    const { result } = renderInput();
    // This is the bare state setter, so a forbidden word put in this way is not checked.
    act(() => result.current.setInput('bad @fan'));
    expect(result.current.input).toBe('bad @fan');
    expect(result.current.blockedWordList).toEqual([]);
  });
});

describe('cost per keystroke', () => {
  it('measures the weight and the forbidden-word check of a long text', () => {
    // None of these thousand words occurs in the text, so every round measures a check that finds
    // nothing.
    const words = Array.from({ length: 1000 }, (_, i) => `word${i}x`);
    const base = 'Hello 안녕 こんにちは https://example.com/path '
      .repeat(20)
      .slice(0, 500);
    // Warm the code paths first.
    for (let i = 0; i < 50; i++) {
      textWeight(base);
      findForbiddenWords(base, words);
    }
    const rounds = 500;
    const start = process.hrtime.bigint();
    for (let i = 0; i < rounds; i++) {
      // Each keystroke changes the text, so nothing can be cached between them.
      const text = base.slice(0, 499) + String.fromCharCode(97 + (i % 26));
      textWeight(text);
      findForbiddenWords(text, words);
    }
    // Nanoseconds divided by 1000 give microseconds, then by the rounds: 50,000,000 ns over 500
    // rounds is 100 µs per keystroke.
    const micros = Number(process.hrtime.bigint() - start) / 1000 / rounds;
    recordFigure('input', `check ${micros.toFixed(0)} µs per keystroke`);
    // Checks only that the text weighs something; the measured time cannot fail the test.
    expect(textWeight(base)).toBeGreaterThan(0);
  });
});
