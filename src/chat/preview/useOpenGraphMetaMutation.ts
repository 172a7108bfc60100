import { useMutation } from '@tanstack/react-query';
import { isApiErrorType, readEnvelope, velmoraApi } from '../../api';
import { logLine } from '../../foundation';
import { parseOpenGraphMeta, type OpenGraphMeta } from './openGraphMeta';

/** Asks the server for a page's open-graph data; a card asks each time it is shown. */
export function useOpenGraphMetaMutation() {
  return useMutation({
    mutationFn: async ({ url }: { url: string }): Promise<OpenGraphMeta> => {
      try {
        const answer = await readEnvelope(velmoraApi.getOpenGraphMeta({ url }));
        return parseOpenGraphMeta(answer.data);
      } catch (failure) {
        // A missing preview is no news to the user: keep the app-wide error dialog quiet.
        if (isApiErrorType(failure)) {
          failure.handled = true;
        }
        logLine('link preview: lookup failed', failure);
        throw failure;
      }
    },
  });
}
