import type { QueryClient } from '@tanstack/react-query';
import { apiFailureBody } from '../../api';
import type { CallStatus } from '../../foundation';
import { callStatusChangeFor } from '../records/callStatusTable';
import { readActiveCall } from '../records/useCallQueries';

interface PlaceCallSteps {
  create(): Promise<string | undefined>;
  changeStatus(change: {
    callId: string;
    status: CallStatus;
  }): Promise<unknown>;
  queryClient: QueryClient;
}

const hasServerMessage = (failure: unknown) =>
  !!apiFailureBody(failure)?.message;

/**
 * Creates the call. A refusal with a server message means the artist still has a call of
 * their own: that one is canceled or ended once, and the creation tried once more.
 */
export async function placeCall(
  steps: PlaceCallSteps,
): Promise<string | undefined> {
  try {
    return await steps.create();
  } catch (failure) {
    if (!hasServerMessage(failure)) {
      return undefined;
    }
  }
  try {
    const active = await readActiveCall(steps.queryClient);
    const stale = active.waitingCall ?? active.connectedCall;
    if (!stale) {
      return undefined;
    }
    const outcome = callStatusChangeFor(
      'creationCleanup',
      'caller',
      stale.status,
    );
    if (outcome.kind !== 'send') {
      return undefined;
    }
    await steps.changeStatus({ callId: stale.id, status: outcome.status });
    return await steps.create();
  } catch {
    return undefined;
  }
}
