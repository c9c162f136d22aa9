/** The longest wait for a position or the browser's location prompt. */
export const POSITION_TIMEOUT_MS = 15000;
/** The longest wait for a photo upload or a report download. */
export const TRANSFER_TIMEOUT_MS = 60000;
/** The geolocation failure code of a time-out, as the web view gives it. */
export const POSITION_TIMEOUT_CODE = 3;

/** The geolocation time-out failure: what the platform gives when a position does not come in time. */
export function positionTimeout(): { code: number; message: string } {
  return { code: POSITION_TIMEOUT_CODE, message: 'Timeout expired' };
}

/** Settles as `work` does, or is refused with `failure()` once `ms` have passed first. */
export function withTimeout<T>(work: Promise<T>, ms: number, failure: () => unknown): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(failure()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
