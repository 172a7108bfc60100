/*
 * Puts one facade in front of the analytics service, so that callers need not know the build
 * flavour or handle failures. Outside production, events, screens, sign-up, login and sign-out
 * become lines in the debug log store; in production they go to the service. Setting the user
 * differs: the in-app message switch and the instance registration run in every build, and only
 * the user id and properties wait for production. Event and screen parameters are filtered first
 * in both flavours, and service failures are logged instead of thrown.
 */
import { isProduction } from '../../config';
import {
  analyticsService,
  type AnalyticsParams,
} from '../../platform/analytics';
import { sha256Hex } from '../crypto/hash';
import { logLine } from '../log';
import type { AnalyticsEventName } from './analyticsEvents';
import { analyticsLogStore } from './analyticsLogStore';

export const AccountMethod = { harbelid: 'harbelid' } as const;
export type AccountMethod = (typeof AccountMethod)[keyof typeof AccountMethod];

export const AccountType = { artist: 'artist', fan: 'fan' } as const;
export type AccountType = (typeof AccountType)[keyof typeof AccountType];

export interface AnalyticsUser {
  /**
   * Undefined, null and the empty text mean no user; the number 0 counts as an id.
   */
  id?: string | number | null;
  type: AccountType;
  /** The e-mail address's part after "@", or the empty text. */
  domain: string;
}

/** The main service's registration of the analytics app-instance id (PUT /user/ga4). */
export type Ga4UserRegistrar = (body: { clientId: string }) => Promise<unknown>;

/**
 * While this is unset, setMe stops after reading the instance id and sets no user id.
 */
let registrar: Ga4UserRegistrar | undefined;

/** The backend layer registers how the app-instance id reaches the main service. */
export function registerGa4UserRegistrar(
  next: Ga4UserRegistrar | undefined,
): void {
  registrar = next;
}

// Route parameters can carry sign-in codes or tokens; such values never leave the device.
const SENSITIVE_KEY =
  /token|code|secret|password|authorization|jwt|credential/i;

/**
 * Keeps texts, numbers and booleans under harmless keys: { pmRoomId: 9, code: 'x', tags: [] }
 * becomes { pmRoomId: 9 }.
 */
function safeParams(params: AnalyticsParams | undefined): AnalyticsParams {
  const safe: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    // The pattern matches anywhere in the key and ignores case, so "accessToken" is dropped, and
    // so would be "zipcode".
    if (SENSITIVE_KEY.test(key)) {
      continue;
    }
    if (['string', 'number', 'boolean'].includes(typeof value)) {
      safe[key] = value;
    }
  }
  return safe;
}

const pushLine = (message: string) =>
  analyticsLogStore.getState().push(message);

function send(work: () => Promise<unknown>): void {
  // Two guards are needed: the inner catch takes a rejected promise, the outer one a call that
  // throws before it returns a promise.
  try {
    work().catch(failure => logLine('analytics call failed', failure));
  } catch (failure) {
    logLine('analytics call failed', failure);
  }
}

async function setMe(user?: AnalyticsUser | null): Promise<void> {
  try {
    const hasUser = Boolean(
      user && user.id !== undefined && user.id !== null && user.id !== '',
    );
    // In-app messages are held back as long as nobody is signed in.
    await analyticsService.setInAppMessagesSuppressed(!hasUser);
    const clientId = await analyticsService.getAppInstanceId();
    if (!clientId || !registrar) {
      return;
    }
    // Awaited before the user id is set, so a failed registration jumps to the catch and leaves
    // the id untouched.
    await registrar({ clientId });
    if (!isProduction) {
      return;
    }
    if (user && hasUser) {
      // The service receives a digest, not the id itself. Through String, 7 and '7' give the same
      // digest.
      await analyticsService.setUserId(sha256Hex(String(user.id)));
      await analyticsService.setUserProperty('account_type', user.type);
      await analyticsService.setUserProperty('email_domain', user.domain);
    } else {
      await analyticsService.setUserId(null);
    }
  } catch (failure) {
    logLine('analytics user not set', failure);
  }
}

export const Analytics = {
  setMe,
  clearMe(): void {
    if (!isProduction) {
      pushLine('clearMe');
      return;
    }
    // The two calls are sent independently and not awaited, so a failure of one does not hold up
    // the other.
    send(() => analyticsService.setInAppMessagesSuppressed(true));
    send(() => analyticsService.setUserId(null));
  },
  signup(method: AccountMethod): void {
    if (!isProduction) {
      pushLine(`signup: ${method}`);
      return;
    }
    send(() => analyticsService.logSignUp(method));
    send(() => analyticsService.setUserProperty('signup_method', method));
  },
  login(method: AccountMethod): void {
    if (!isProduction) {
      pushLine(`login: ${method}`);
      return;
    }
    send(() => analyticsService.logLogin(method));
    send(() => analyticsService.setUserProperty('login_method', method));
  },
  logEvent(
    name: AnalyticsEventName | (string & {}),
    params: AnalyticsParams = {},
  ): void {
    if (!isProduction) {
      pushLine(`logEvent: ${name} ${JSON.stringify(safeParams(params))}`);
      return;
    }
    send(() => analyticsService.logEvent(name, safeParams(params)));
  },
  async screenEvent(screen: string, params?: AnalyticsParams): Promise<void> {
    try {
      if (!isProduction) {
        pushLine(
          `screenEvent: ${screen} ${JSON.stringify(safeParams(params))}`,
        );
        return;
      }
      await analyticsService.logScreenView({
        screen_class: screen,
        screen_name: screen,
        ...safeParams(params),
      });
    } catch (failure) {
      logLine('screen event not sent', failure);
    }
  },
};
