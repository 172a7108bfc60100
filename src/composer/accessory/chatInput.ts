import { useForbiddenWordListQuery } from '../input/useForbiddenWordListQuery';
import { useInput, type InputState } from '../input/useInput';

export interface ChatInput extends InputState {
  limitLength: number;
}

/** The text of an input bar, checked against its limit and the fetched forbidden words. */
export function useChatInput(limitLength: number): ChatInput {
  const { data: forbiddenWordList } = useForbiddenWordListQuery({});
  const state = useInput({
    maxLength: limitLength,
    forbiddenWordList: forbiddenWordList ?? [],
    useTwitterWeight: true,
  });
  return { ...state, limitLength };
}
