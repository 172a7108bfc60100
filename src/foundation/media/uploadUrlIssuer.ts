import type { MediaType } from './mediaItem';

export interface PreSignedUrlRequest {
  filenames: string[];
  memberId: number | string;
  mediaType: MediaType;
}

export interface PreSignedUrlItem {
  preSignedUrl: string;
  /** Video only: where the thumbnail goes. */
  thumbnailUrl?: string;
  cdnUrl: string;
}

/** The main service's pre-signed address request; the backend layer registers it. */
type UploadUrlIssuer = (
  body: PreSignedUrlRequest,
) => Promise<{ data?: unknown } | undefined>;

let issuer: UploadUrlIssuer | undefined;

export function registerUploadUrlIssuer(
  next: UploadUrlIssuer | undefined,
): void {
  issuer = next;
}

function isItem(value: unknown): value is PreSignedUrlItem {
  const item = value as Record<string, unknown> | null;
  return (
    typeof item === 'object' &&
    item !== null &&
    typeof item.preSignedUrl === 'string' &&
    typeof item.cdnUrl === 'string' &&
    (item.thumbnailUrl === undefined || typeof item.thumbnailUrl === 'string')
  );
}

/** The first issued item, or undefined when none (or a malformed one) came back. */
export async function issueFirstUploadUrl(
  body: PreSignedUrlRequest,
): Promise<PreSignedUrlItem | undefined> {
  if (!issuer) {
    throw new Error('No pre-signed address issuer is registered');
  }
  const answer = await issuer(body);
  const data = answer?.data as { urls?: unknown } | undefined;
  const first = Array.isArray(data?.urls) ? data.urls[0] : undefined;
  return isItem(first) ? first : undefined;
}
