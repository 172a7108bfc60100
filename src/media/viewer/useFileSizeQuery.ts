/*
 * Wraps the size lookup of one url in a react-query query, so callers with the same key share one
 * cached answer.
 */
import {
  useQuery,
  type UseQueryOptions,
  queryOptions,
} from '@tanstack/react-query';
import { fileKeys } from '../../api';
import { getFileSize } from '../../foundation';

interface FileSize {
  size: number;
}

type FileSizeKey = ReturnType<typeof fileKeys.size>;

const fileSizeQueryOptions = (url: string | undefined) =>
  queryOptions({
    queryKey: fileKeys.size({ url }),
    queryFn: async (): Promise<FileSize> => {
      // Without a url the query ends in this error, unless the caller switches it off with
      // `enabled`.
      if (!url) {
        throw new Error('url is required');
      }
      return { size: await getFileSize(url) };
    },
  });

/** Size in bytes of a file on the server (HEAD) or on the device. */
export function useFileSizeQuery(
  { url }: { url?: string },
  options: Partial<
    UseQueryOptions<FileSize, Error, FileSize, FileSizeKey>
  > = {},
) {
  // The caller's options come last and win.
  return useQuery({ ...fileSizeQueryOptions(url), ...options });
}
