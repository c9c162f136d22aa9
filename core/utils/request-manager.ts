import type { Deferred } from '../http/deferred';

export const SESSION_ELAPSED_KEY = 'COMMON.ERRORS.ACCOUNT.SESSION.ELAPSED';
export const LOGIN_STATE = 'login';

export interface RequestManagerDependencies {
  /** Stops the global loader at once. */
  stopLoader: () => unknown;
  /** Goes to a state. */
  go: (state: string) => unknown;
  translate: (key: string) => string;
}

/** Helpers for services that handle answers themselves. */
export class RequestManager {
  static readonly NAME = 'RequestManager';

  constructor(private readonly dependencies: RequestManagerDependencies) {}

  /** Whether an answer is there: any value but an empty text, zero, false, null or nothing. */
  isResponseValid(response: unknown): boolean {
    return Boolean(response);
  }

  /** The session has gone: stops the loader, goes to the login and refuses the caller's result with a translated text. */
  responseError(pending: Pick<Deferred<unknown>, 'reject'>): void {
    this.dependencies.stopLoader();
    this.dependencies.go(LOGIN_STATE);
    pending.reject(this.dependencies.translate(SESSION_ELAPSED_KEY));
  }
}
