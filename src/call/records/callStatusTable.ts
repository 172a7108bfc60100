import { CallStatus } from '../../foundation';

type CallRole = 'caller' | 'callee';

/** What happened on the device that may change a call's status. */
export type CallTrigger =
  | 'acceptKey'
  | 'endKey'
  | 'endDialog'
  | 'remoteLeft'
  | 'bannerReject'
  | 'bannerEndPrevious'
  | 'bannerConnect'
  | 'permissionRefused'
  | 'creationCleanup';

type CallStatusOutcome =
  | { kind: 'send'; status: CallStatus }
  | { kind: 'openEndDialog' }
  | { kind: 'none' };

interface Row {
  trigger: CallTrigger;
  role?: CallRole;
  /** The status of the call in hand when the trigger fired; any when absent. */
  status?: CallStatus;
  outcome: CallStatusOutcome;
}

const send = (status: CallStatus): CallStatusOutcome => ({
  kind: 'send',
  status,
});

// Every status change the app writes. The first row that matches decides; the server alone
// writes "waiting" and "missed".
const ROWS: readonly Row[] = [
  {
    trigger: 'acceptKey',
    role: 'callee',
    status: CallStatus.Waiting,
    outcome: send(CallStatus.Connected),
  },
  {
    trigger: 'endKey',
    role: 'callee',
    status: CallStatus.Waiting,
    outcome: send(CallStatus.Rejected),
  },
  { trigger: 'endKey', outcome: { kind: 'openEndDialog' } },
  {
    trigger: 'endDialog',
    status: CallStatus.Waiting,
    outcome: send(CallStatus.Canceled),
  },
  { trigger: 'endDialog', outcome: send(CallStatus.Ended) },
  { trigger: 'remoteLeft', outcome: send(CallStatus.Ended) },
  { trigger: 'bannerReject', outcome: send(CallStatus.Rejected) },
  { trigger: 'bannerEndPrevious', outcome: send(CallStatus.Ended) },
  { trigger: 'bannerConnect', outcome: send(CallStatus.Connected) },
  { trigger: 'permissionRefused', outcome: send(CallStatus.Rejected) },
  {
    trigger: 'creationCleanup',
    status: CallStatus.Waiting,
    outcome: send(CallStatus.Canceled),
  },
  {
    trigger: 'creationCleanup',
    status: CallStatus.Connected,
    outcome: send(CallStatus.Ended),
  },
];

const NONE: CallStatusOutcome = { kind: 'none' };

/** The status change (if any) that `trigger` writes for a call in `status` seen by `role`. */
export function callStatusChangeFor(
  trigger: CallTrigger,
  role: CallRole,
  status: CallStatus,
): CallStatusOutcome {
  for (const row of ROWS) {
    if (
      row.trigger === trigger &&
      (row.role === undefined || row.role === role) &&
      (row.status === undefined || row.status === status)
    ) {
      return row.outcome;
    }
  }
  return NONE;
}
