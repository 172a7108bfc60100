/**
 * One-line developer console output. Callers pass fixed texts and failures only: never a
 * token, secret, message text or personal data.
 */
export function logLine(message: string, failure?: unknown): void {
  if (failure === undefined) {
    console.log(message);
    return;
  }
  console.log(`${message} ${describeFailure(failure)}`);
}

/** A failure's kind and message, without stacks or request details. */
export function describeFailure(failure: unknown): string {
  if (failure instanceof Error) {
    return `${failure.name}: ${failure.message}`.slice(0, 200);
  }
  return typeof failure === 'string' ? failure.slice(0, 200) : String(failure);
}
