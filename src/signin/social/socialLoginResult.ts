import { isApiErrorType, type SnsType } from '../../api';

/** The account service's verdict on a provider identity; every field goes on to the page. */
export interface SnsCheckResult {
  /** "notConnected": no account is linked to this identity yet. */
  resultCode?: string;
  snsType?: string;
  snsEmail?: string;
  [field: string]: unknown;
}

/** A check the account service refused, with the provider and the e-mail it gave. */
export interface SnsCheckFailure {
  status: number;
  error: unknown;
  message: string;
  snsType: SnsType;
  snsEmail: string;
}

export type SocialLoginResult = SnsCheckResult | SnsCheckFailure;

export const NOT_CONNECTED = 'notConnected';

export function isSnsCheckFailure(
  result: SocialLoginResult,
): result is SnsCheckFailure {
  return isApiErrorType(result);
}

/** The failure's text for the page: the server's own message, else the error's. */
export function errMsgCodeOf(failure: SnsCheckFailure): string {
  const body = failure.error as { message?: unknown } | null | undefined;
  const serverMessage = typeof body?.message === 'string' ? body.message : '';
  return serverMessage || failure.message || '';
}

/** The check answer's fields that can travel as query values, in their order. */
export function queryFieldsOf(result: SnsCheckResult): [string, string][] {
  return Object.entries(result)
    .filter(([, value]) =>
      ['string', 'number', 'boolean'].includes(typeof value),
    )
    .map(([name, value]) => [name, String(value)]);
}
