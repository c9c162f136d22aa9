/*
 * Tries sample texts on the two recovery patterns, then drives PasswordRecoveryController through
 * both wizard steps with mocked dependencies. The screen helper builds the controller, lets a case
 * choose the server's answer, and hands back the mocks to inspect. Since confirm resolves before
 * that answer is handled, cases about the outcome also wait for settle. The mocked translate wraps
 * a key in «», so an expected message proves both the key and that it went through translation.
 */
import { describe, expect, it, vi } from 'vitest';
import { EMAIL, TELEPHONE } from './password-patterns';
import { PasswordRecoveryController } from './password-recovery-controller';

describe('the recovery patterns, compiled as written', () => {
  it.each([
    ['rosa.bianchi@salone.it', true],
    ['ro_sa@salone-demo.it', true],
    ['ro^sa@salone.it', true],
    ['rosa@localhost', false],
    ['r@salone.it', false],
    ['rosa@salone.i', false],
    ['rosa bianchi@salone.it', false],
  ])('e-mail %s: %s', (text, accepted) => {
    expect(EMAIL.test(text)).toBe(accepted);
  });

  // Six digits fail and seven pass. At the upper end, 11 repeats give 13 digits in 25 characters,
  // which pass, while 12 repeats give 14 digits in 27 characters, which fail. Inner spaces are
  // accepted, but a space at the end or hyphens are not.
  it.each([
    ['333123', false],
    ['3331234', true],
    ['+39 333 123 4567', true],
    [`+${'1 '.repeat(11)}23`, true],
    [`+${'1 '.repeat(12)}23`, false],
    ['333 123 456 ', false],
    ['+39-333-1234567', false],
  ])('telephone %j: %s', (text, accepted) => {
    expect(TELEPHONE.test(text)).toBe(accepted);
  });
});

function screen(options: { username?: string; recover?: () => Promise<unknown> } = {}) {
  // Without a recover option the request succeeds with an empty object; a case passes its own
  // function to make it fail.
  const recoverPassword = vi.fn(options.recover ?? (() => Promise.resolve({})));
  const toast = { success: vi.fn(), error: vi.fn() };
  const go = vi.fn();
  const loader = { stop: vi.fn() };
  const next = vi.fn();
  const controller = new PasswordRecoveryController({ params: { username: options.username }, users: { recoverPassword }, toast, translate: (key) => `«${key}»`, loader, go, back: vi.fn() });
  // The controller starts with an empty wizard, so without this link validateUsername would have
  // no next to call and the step count would stay at 0.
  controller.wizard = { next, prev: vi.fn() };
  return { controller, recoverPassword, toast, go, loader, next };
}

/**
 * A timer callback runs after the promise callbacks already queued, so by then the handlers that
 * confirm attached to the request have finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('password recovery', () => {
  it('goes to step 2 only with an e-mail-shaped user name, else marks it', () => {
    const { controller, next, toast } = screen();
    controller.model.username = 'rosa@localhost';
    controller.validateUsername();
    expect([next.mock.calls.length, controller.model.errors.username]).toEqual([0, true]);
    expect(toast.error).toHaveBeenCalledWith('«COMMON.ERRORS.FORM.INVALID.GENERIC»');
    controller.model.username = 'rosa@salone.it';
    controller.validateUsername();
    // The mock counts over the whole case: 0 after the refused name and 1 after the good one. The
    // error mark must also be lifted by the second check.
    expect([next.mock.calls.length, controller.model.errors.username]).toEqual([1, false]);
  });

  it('takes a user name given to the screen read-only', () => {
    expect(screen({ username: 'rosa@salone.it' }).controller.model).toMatchObject({ username: 'rosa@salone.it', usernameReadonly: true });
    expect(screen().controller.model).toMatchObject({ username: null, usernameReadonly: false, contactType: 'email' });
  });

  it.each([
    ['email', 'rosa@localhost', 'PAGES.PASSWORD_RECOVERY.MESSAGES.ERROR.BEFORE_SEND_EMAIL'],
    ['sms', '333123', 'PAGES.PASSWORD_RECOVERY.MESSAGES.ERROR.BEFORE_SEND_SMS'],
  ] as const)('refuses a malformed %s destination without a request', async (way, text, message) => {
    const { controller, recoverPassword, toast } = screen();
    controller.model.username = 'rosa@salone.it';
    controller.model.contactType = way;
    controller.model[way] = text;
    await controller.confirm();
    expect(recoverPassword).not.toHaveBeenCalled();
    expect(controller.model.errors[way]).toBe(true);
    expect(toast.error).toHaveBeenCalledWith(`«${message}»`);
  });

  it.each([
    ['email', 'rosa@salone.it', { username: 'op@salone.it', recoveryEmail: 'rosa@salone.it' }, 'PAGES.PASSWORD_RECOVERY.MESSAGES.SUCCESS.EMAIL'],
    ['sms', '+39 333 123 4567', { username: 'op@salone.it', phoneNumber: '+39 333 123 4567' }, 'PAGES.PASSWORD_RECOVERY.MESSAGES.SUCCESS.SMS'],
  ] as const)('sends the %s destination as typed, then says so and opens the login screen', async (way, text, request, message) => {
    const { controller, recoverPassword, toast, go, loader } = screen();
    controller.model.username = 'op@salone.it';
    controller.model.contactType = way;
    controller.model[way] = text;
    await controller.confirm();
    // Comparing the whole call list proves a single request with a single argument, and that the
    // spaces of the phone number are kept.
    expect(recoverPassword.mock.calls).toEqual([[request]]);
    await settle();
    expect(toast.success).toHaveBeenCalledWith(`«${message}»`);
    expect(go).toHaveBeenCalledWith('login');
    expect(loader.stop).toHaveBeenCalled();
  });

  it.each([
    [429, 'PAGES.PASSWORD_RECOVERY.MESSAGES.ERROR.MAX_REQUEST', false],
    [494, 'PAGES.PASSWORD_RECOVERY.MESSAGES.ERROR.SERVICE_NOT_AVAILABLE', false],
    [500, 'PAGES.PASSWORD_RECOVERY.MESSAGES.ERROR.AFTER_SEND_SMS', true],
  ])('a refusal with %i says %s; leaves for the login screen: %s', async (status, message, leaves) => {
    // The status sits under response, the shape in which the controller's failureRecord has to
    // find it.
    const { controller, toast, go } = screen({ recover: () => Promise.reject({ response: { status } }) });
    controller.model.username = 'op@salone.it';
    controller.model.contactType = 'sms';
    controller.model.sms = '3331234567';
    await controller.confirm();
    await settle();
    expect(toast.error).toHaveBeenCalledWith(`«${message}»`);
    // 429 and 494 keep the worker on the screen; 500 has no message of its own, so the general SMS
    // failure text is shown and the login screen opens.
    expect(go.mock.calls.length > 0).toBe(leaves);
  });
});
