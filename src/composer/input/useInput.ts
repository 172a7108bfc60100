import { useCallback, useMemo, useRef, useState } from 'react';
import {
  findForbiddenWords,
  inputErrorsOf,
  type InputError,
} from './validation';

export interface UseInputOptions {
  maxLength: number;
  /** The fetched list, or an empty one while it has not loaded. */
  forbiddenWordList: readonly string[];
  useTwitterWeight: boolean;
}

export interface InputState {
  input: string | undefined;
  blockedWordList: string[];
  errorList: InputError[];
  onChangeInput: (text: string) => void;
  setInput: (text: string | undefined) => void;
  clearInput: () => void;
  /** True when the text holds a forbidden word; `updateList` lists the words found. */
  checkForbiddenWord: (text: string, updateList?: boolean) => boolean;
}

const NOTHING_BLOCKED: string[] = [];

/**
 * The text of one chat input with its length and forbidden-word tests. The length error is
 * live; blocked words are only listed at a send attempt, and typing can only clear them.
 */
export function useInput({
  maxLength,
  forbiddenWordList,
  useTwitterWeight,
}: UseInputOptions): InputState {
  const [input, setInput] = useState<string | undefined>(undefined);
  const [blockedWordList, setBlockedWordList] =
    useState<string[]>(NOTHING_BLOCKED);
  // Checks run from handlers made once; they must see the list of the latest draw.
  const wordsRef = useRef(forbiddenWordList);
  wordsRef.current = forbiddenWordList;

  const checkForbiddenWord = useCallback(
    (text: string, updateList = false): boolean => {
      const found = findForbiddenWords(text, wordsRef.current);
      if (found.length === 0) {
        setBlockedWordList(NOTHING_BLOCKED);
        return false;
      }
      if (updateList) {
        setBlockedWordList(found);
      }
      return true;
    },
    [],
  );

  const onChangeInput = useCallback(
    (text: string) => {
      setInput(text);
      checkForbiddenWord(text, false);
    },
    [checkForbiddenWord],
  );

  const clearInput = useCallback(() => setInput(undefined), []);

  const blockedCount = blockedWordList.length;
  const errorList = useMemo(
    () => inputErrorsOf({ input, blockedCount, maxLength, useTwitterWeight }),
    [input, blockedCount, maxLength, useTwitterWeight],
  );

  return {
    input,
    blockedWordList,
    errorList,
    onChangeInput,
    setInput,
    clearInput,
    checkForbiddenWord,
  };
}
