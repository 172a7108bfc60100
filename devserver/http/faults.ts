/*
 * Holds the failures to inject and picks the one that applies to a request. Input is checked and
 * turned into a fault before it is stored, and faults are kept in the order they were added.
 * Taking one uses up a request from its count, but acting on its status, delay or malformed flag
 * is left to the caller.
 */
import { badRequest } from './reply';
import { isObject } from './input';

// Injected failures for the app's error roads, matched by path (a trailing "*" matches a
// prefix) and optionally by method; each lasts a number of requests or until cleared.

export type Fault = {
  id: string;
  method?: string;
  path: string;
  status?: number;
  code?: string;
  message?: string;
  i18nKey?: string;
  malformed?: boolean;
  delayMs?: number;
  // Requests left; null: until cleared.
  remaining: number | null;
};

const METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'HEAD'];

export function parseFault(input: unknown, id: string): Fault {
  if (!isObject(input)) {
    throw badRequest('invalidParameter', 'A fault is a JSON object');
  }
  const {
    path,
    method,
    status,
    code,
    message,
    i18nKey,
    malformed,
    delayMs,
    times,
  } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw badRequest(
      'invalidParameter',
      'path must be a text starting with "/"',
    );
  }
  if (
    method !== undefined &&
    (typeof method !== 'string' || !METHODS.includes(method))
  ) {
    throw badRequest(
      'invalidParameter',
      `method must be one of ${METHODS.join(', ')}`,
    );
  }
  if (
    status !== undefined &&
    (typeof status !== 'number' ||
      !Number.isInteger(status) ||
      status < 200 ||
      status > 599)
  ) {
    throw badRequest(
      'invalidParameter',
      'status must be an HTTP status from 200 to 599',
    );
  }
  // Grouped under their own names so the message can say which field was wrong.
  for (const [key, value] of Object.entries({ code, message, i18nKey })) {
    if (value !== undefined && typeof value !== 'string') {
      throw badRequest('invalidParameter', `${key} must be a text`);
    }
  }
  if (malformed !== undefined && typeof malformed !== 'boolean') {
    throw badRequest('invalidParameter', 'malformed must be a boolean');
  }
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 120000)
  ) {
    throw badRequest(
      'invalidParameter',
      'delayMs must be a number from 0 to 120000',
    );
  }
  // A fault must do something: malformed set to false doesn't count, but a delayMs of 0 does.
  if (status === undefined && !malformed && delayMs === undefined) {
    throw badRequest('invalidParameter', 'Give status, malformed or delayMs');
  }
  // With no times given, a fault hits one request.
  let remaining: number | null = 1;
  if (times === null || times === 'untilCleared') {
    remaining = null;
  } else if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      throw badRequest(
        'invalidParameter',
        'times must be a whole number from 1, or null',
      );
    }
    remaining = times;
  }
  // The casts hold only because of the checks above; a new field needs its own check before it is
  // cast here.
  return {
    id,
    path,
    method: method as string | undefined,
    status: status as number | undefined,
    code: code as string | undefined,
    message: message as string | undefined,
    i18nKey: i18nKey as string | undefined,
    malformed: malformed as boolean | undefined,
    delayMs: delayMs as number | undefined,
    remaining,
  };
}

export class Faults {
  private faults: Fault[] = [];
  private sequence = 0;

  add(input: unknown): Fault {
    // Counted before parsing, so refused input uses up a number too: after one bad and one good
    // call the stored fault is "fault-2". Clearing doesn't reset the count, so ids aren't reused.
    this.sequence += 1;
    const fault = parseFault(input, `fault-${this.sequence}`);
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    // Copies, so a caller can't change the remaining counts.
    return this.faults.map(f => ({ ...f }));
  }

  clear(id?: string) {
    // An id that matches nothing leaves the list as it is.
    this.faults = id ? this.faults.filter(f => f.id !== id) : [];
  }

  // The first fault that matches, counted as used.
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      f =>
        (!f.method || f.method === method) &&
        (f.path.endsWith('*')
          ? path.startsWith(f.path.slice(0, -1))
          : f.path === path),
    );
    if (fault && fault.remaining !== null) {
      // With times 2 the count goes 2, 1, 0 and the fault is dropped, so a third request gets
      // through.
      fault.remaining -= 1;
      if (fault.remaining <= 0) {
        this.faults = this.faults.filter(f => f !== fault);
      }
    }
    // Copied after the count went down, so the last use shows 0 remaining.
    return fault && { ...fault };
  }
}
