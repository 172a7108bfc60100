import {
  useQuery,
  type UseQueryOptions,
  queryOptions,
} from '@tanstack/react-query';
import {
  ApiError,
  forbiddenWordKeys,
  readEnvelope,
  useIsAuthenticated,
  velmoraApi,
  type ApiResponse,
} from '../../api';
import { FORBIDDEN_WORD, storage } from '../../foundation';
import { logLine } from '../../foundation/log';

type WordListEnvelope = ApiResponse<{ forbiddenWordList: string[] }>;

/** The words of the server's answer; an answer without a list is unreadable. */
function parseForbiddenWordList(envelope: WordListEnvelope): string[] {
  const list: unknown = (envelope.data as { forbiddenWordList?: unknown })
    ?.forbiddenWordList;
  if (!Array.isArray(list)) {
    throw ApiError.answered({
      status: 200,
      url: '',
      error: new TypeError('The forbidden-word answer has no list'),
    });
  }
  // An empty word would match every text and block everything.
  return list.filter(
    (word): word is string => typeof word === 'string' && word !== '',
  );
}

// Without the list no word is blocked, so one lost answer must not leave the check off.
const WORD_LIST_RETRIES = 3;

const forbiddenWordListQueryOptions = (params: object = {}) =>
  queryOptions({
    queryKey: forbiddenWordKeys.wordList(params),
    retry: WORD_LIST_RETRIES,
    queryFn: async (): Promise<string[]> => {
      // A copy carried over from the old store could be stale, empty or unreadable; the list is
      // always the server's, so the copy is dropped rather than trusted.
      if (storage.getString(FORBIDDEN_WORD) !== undefined) {
        storage.delete(FORBIDDEN_WORD);
        logLine('dropped a stored forbidden-word list');
      }
      return parseForbiddenWordList(
        await readEnvelope(velmoraApi.getForbiddenWordList()),
      );
    },
  });

/** The server's forbidden words, one cache entry for every input. */
export function useForbiddenWordListQuery(
  params: object = {},
  options: Partial<
    Omit<
      UseQueryOptions<
        string[],
        Error,
        string[],
        ReturnType<typeof forbiddenWordKeys.wordList>
      >,
      'queryKey' | 'queryFn'
    >
  > = {},
) {
  const isAuthenticated = useIsAuthenticated();
  return useQuery({
    ...forbiddenWordListQueryOptions(params),
    enabled: isAuthenticated,
    ...options,
  });
}
