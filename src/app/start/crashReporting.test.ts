/*
 * Pins which exceptions the crash reporter's filter drops and which it lets through, for strings,
 * Error objects, plain objects and no value.
 */
import { ApiError } from '../../api';
import { shouldSendCrashEvent } from './crashReporting';

describe('crash reporter event filter', () => {
  // A status of 0 still drops the event, because the filter tests that the key exists and not its
  // value.
  it.each([
    [
      'a failed REST call',
      ApiError.answered({ status: 400, url: '/x', error: { code: 'c' } }),
    ],
    ['any object with a status', { status: 0 }],
    ['a server error text', 'request failed with code: 500 somewhere'],
    ['the printed connection close', '[Error: Connection closed]'],
    ['the plain connection close', 'Connection closed'],
    ['an Error of a closed connection', new Error('Connection closed')],
    ['a type error', new TypeError('undefined is not a function')],
    ['a text naming a type error', 'TypeError: x is undefined'],
  ])('drops %s', (_case, exception) => {
    expect(shouldSendCrashEvent(exception)).toBe(false);
  });

  // The near miss passes because the connection texts must match in full, not as a part.
  it.each([
    ['a captured message', 'Error issue pre signed url'],
    ['another failure', new Error('Error fetch and upload images')],
    ['a near miss', 'Connection closed by peer'],
    ['no exception at all', undefined],
  ])('sends %s', (_case, exception) => {
    expect(shouldSendCrashEvent(exception)).toBe(true);
  });
});
