import { BackendUnavailableError } from './types';

/** How long an auth call may take before its spinner stops. */
export const AUTH_TIME_LIMIT_MS = 8_000;
/** How long start-up waits for the profile read before the phone's copy stands. */
export const PROFILE_READ_TIME_LIMIT_MS = 4_000;

/**
 * `work`, or a rejection with `BackendUnavailableError('timeout')` once `ms`
 * have passed. The work itself goes on; a late result is dropped here.
 */
export function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new BackendUnavailableError('timeout', 'The service did not answer in time')),
      ms,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        // Passed on as it came: callers read the message of plain error objects too.
        reject(error as Error);
      },
    );
  });
}
