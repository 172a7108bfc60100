import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { v4 as uuidv4 } from 'uuid';
import {
  clientKey,
  harbelidApi,
  OauthPurpose,
  readEnvelope,
  useIsAuthenticated,
} from '../api';
import { Config } from '../config';

export interface BypassPage {
  address: string;
  clientId: string;
}

function bypassPages(): BypassPage[] {
  return [
    { address: Config.PELTO_WEB_ENDPOINT, clientId: Config.HARBELID_CLIENT_ID },
    {
      address: Config.PELTOSHOP_ENDPOINT,
      clientId: Config.PELTOSHOP_CLIENT_ID,
    },
  ];
}

function parseWebUrl(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:'
      ? url
      : undefined;
  } catch {
    return undefined;
  }
}

// Same origin, and the page's own path (if it has one) as whole leading segments: a link that
// merely mentions the page, or lives on a look-alike host, is not the page.
function liesOn(url: URL, page: URL): boolean {
  if (url.origin !== page.origin) {
    return false;
  }
  const base = page.pathname.replace(/\/+$/, '');
  return (
    base === '' || url.pathname === base || url.pathname.startsWith(`${base}/`)
  );
}

/** The first brand page that the url lies on, compared by exact origin; or none. */
export function getPeltoPage(url: string): BypassPage | undefined {
  const target = parseWebUrl(url);
  if (!target) {
    return undefined;
  }
  return bypassPages().find(page => {
    const address = parseWebUrl(page.address);
    return address !== undefined && liesOn(target, address);
  });
}

export function useIssueOauthCodeMutation() {
  return useMutation({
    mutationFn: (body: {
      clientId: string;
      state: string;
      purpose: OauthPurpose;
    }) => harbelidApi.issueOauthCode(body),
  });
}

interface ConvertOptions {
  searchParams?: [string, string][];
}

/** Turns a brand page link into its signed-in address; any other link comes back as it is. */
export function useConvertToBypassLink() {
  const queryClient = useQueryClient();
  const isAuthenticated = useIsAuthenticated();
  const { mutateAsync: issueCode } = useIssueOauthCodeMutation();

  return useCallback(
    async (url: string, options?: ConvertOptions): Promise<string> => {
      const page = isAuthenticated ? getPeltoPage(url) : undefined;
      if (!page) {
        return url;
      }
      const client = await queryClient.fetchQuery({
        queryKey: clientKey.clientInfo({ clientId: page.clientId }),
        queryFn: () =>
          readEnvelope(harbelidApi.getOauthClient({ clientId: page.clientId })),
        staleTime: Infinity,
      });
      const issued = await issueCode({
        clientId: page.clientId,
        state: uuidv4(),
        purpose: OauthPurpose.Web,
      });
      const callbackUrl = client?.data?.callbackUrl;
      const code = issued?.data?.code;
      if (typeof callbackUrl !== 'string' || !callbackUrl || !code) {
        return url;
      }
      const target = new URL(callbackUrl);
      target.searchParams.append('code', String(code));
      target.searchParams.append('state', String(issued.data?.state ?? ''));
      target.searchParams.append('redirectUrl', url);
      for (const [name, value] of options?.searchParams ?? []) {
        target.searchParams.append(name, value);
      }
      return target.toString();
    },
    [isAuthenticated, issueCode, queryClient],
  );
}
