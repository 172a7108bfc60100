import { logLine } from '../../foundation/log';
import { parseWebPageMessage } from '../../ui/webview';

export type SocialLoginType = 'apple' | 'google';

/** The events that the account service's and the brand's pages post, as this app reads them. */
export type PageEvent =
  | {
      event: 'AuthorizationCodeIssued';
      code: string;
      state: string;
      signupWithService: boolean;
      loginType?: string;
      snsEmail?: string;
    }
  | { event: 'RequestClose' }
  | { event: 'LoginWithSocial'; socialLoginType?: SocialLoginType }
  | { event: 'AccountLogout' }
  | { event: 'DisconnectService' }
  | { event: 'LinkWithSocial'; socialLoginType?: SocialLoginType };

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const socialType = (value: unknown): SocialLoginType | undefined =>
  value === 'apple' || value === 'google' ? value : undefined;

/**
 * The event of a page message, or nothing: plain text (the history hook's addresses), JSON
 * that is not an object, an unknown event and an event without its required fields are all
 * no event.
 */
export function parsePageEvent(data: unknown): PageEvent | undefined {
  const message = parseWebPageMessage(data);
  if (!message) {
    return undefined;
  }
  switch (message.event) {
    case 'AuthorizationCodeIssued': {
      const code = text(message.code);
      if (!code) {
        logLine('page message: an issued code without a code was ignored');
        return undefined;
      }
      return {
        event: message.event,
        code,
        state: text(message.state) ?? '',
        signupWithService: message.signupWithService === true,
        loginType: text(message.loginType),
        snsEmail: text(message.snsEmail),
      };
    }
    case 'LoginWithSocial':
    case 'LinkWithSocial':
      return {
        event: message.event,
        socialLoginType: socialType(message.socialLoginType),
      };
    case 'RequestClose':
    case 'AccountLogout':
    case 'DisconnectService':
      return { event: message.event };
    default:
      logLine('page message: unknown event ignored');
      return undefined;
  }
}
