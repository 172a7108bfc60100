import { useMemo } from 'react';
import { logLine } from '../../foundation/log';
import type { ParsedDeeplink } from '../../navigation/routing/parseDeeplink';
import { signInWithCode } from './signInWithCode';

/** Runs the action result of a link; "JwtToken" is the only known action. */
export function executeDeepLinkAction(parsed: ParsedDeeplink): void {
  if (parsed.type !== 'action') {
    return;
  }
  if (parsed.action === 'JwtToken') {
    signInWithCode(parsed.params).catch(failure =>
      logLine('sign-in by link failed', failure),
    );
  }
}

export function useDeepLinkActions() {
  return useMemo(() => ({ execute: executeDeepLinkAction }), []);
}
