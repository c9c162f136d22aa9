export const LOGIN_TEXTS = {
  INVALID_FORM: 'COMMON.ERRORS.FORM.INVALID.GENERIC',
  FAILED: 'COMMON.ERRORS.ACCOUNT.LOGIN.FAILED',
  TIMEOUT: 'COMMON.ERRORS.ACCOUNT.LOGIN.TIMEOUT',
  RUNNING: 'COMMON.MESSAGES.ACCOUNT.LOGIN.RUN',
} as const;

/** What the screen tells the worker about a refused sign-in: an error or a warning toast, or the blocked alert alone. */
export type LoginFailureMessage = { kind: 'error' | 'warning'; key: string } | { kind: 'blocked' };

/**
 * The message of a refused sign-in by its status: no answer in time (-1) or none at all (no status) warns
 * of the connection; a blocked user or tenant gets only its alert; anything else failed.
 */
export function loginFailureMessage(status: number | undefined, locked: boolean): LoginFailureMessage {
  if (status === -1 || status === undefined || status === 0) return { kind: 'warning', key: LOGIN_TEXTS.TIMEOUT };
  if (status === 401 && locked) return { kind: 'blocked' };
  return { kind: 'error', key: LOGIN_TEXTS.FAILED };
}
