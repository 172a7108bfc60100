import { hasWord, removeUrl } from '../../foundation';
import { weightedLength } from '../../ui';

/** One entry of an input's error list; each at most once, "maxLength" first. */
export type InputError = 'maxLength' | 'forbiddenWord';

/** The weight every chat limit counts; no text weighs 0. */
export function textWeight(text: string | null | undefined): number {
  return text ? weightedLength(text) : 0;
}

/** The list's words that occur in the text once its links are taken out, in list order. */
export function findForbiddenWords(
  text: string,
  forbiddenWordList: readonly string[],
): string[] {
  if (forbiddenWordList.length === 0) {
    return [];
  }
  const cleaned = removeUrl(text);
  if (!hasWord(cleaned, forbiddenWordList)) {
    return [];
  }
  return forbiddenWordList.filter(word => cleaned.includes(word));
}

export function inputErrorsOf({
  input,
  blockedCount,
  maxLength,
  useTwitterWeight,
}: {
  input: string | undefined;
  blockedCount: number;
  maxLength: number;
  useTwitterWeight: boolean;
}): InputError[] {
  const errors: InputError[] = [];
  if (input) {
    const length = useTwitterWeight ? textWeight(input) : input.length;
    if (length > maxLength) {
      errors.push('maxLength');
    }
  }
  if (blockedCount > 0) {
    errors.push('forbiddenWord');
  }
  return errors;
}
