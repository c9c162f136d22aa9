/*
 * Checks the password change screen with a real scope and event bus but mocked saving, cache drop,
 * toasts, loader and navigation. `screen` returns the mocks beside the controller, so a test can
 * see which effects took place and which did not. By default the save succeeds; the refusal tests
 * pass one that rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import { ChangePasswordController, PasswordChangeFailure } from './change-password-controller';

function screen(options: { params?: Record<string, unknown>; save?: () => Promise<unknown> } = {}) {
  const scope = new Scope(new EventBus());
  const savePassword = vi.fn(options.save ?? (() => Promise.resolve({})));
  const dropUserInfo = vi.fn(() => Promise.resolve());
  const toast = { success: vi.fn(), error: vi.fn() };
  const loader = { start: vi.fn(), stop: vi.fn() };
  const go = vi.fn();
  // The fake translation wraps the key in «», so an expected toast proves both the key and that it
  // went through `translate`.
  const controller = new ChangePasswordController({ scope, params: options.params ?? {}, savePassword, dropUserInfo, toast, translate: (key) => `«${key}»`, loader, go });
  return { scope, controller, savePassword, dropUserInfo, toast, loader, go };
}

describe('changing the password', () => {
  // The first row carries a username and a method as well, which shows that `error` wins over
  // them. Without parameters there is no toast and the field is not marked.
  it.each([
    [{ error: true, username: 'op@salone.it', method: 'sms' }, 'PAGES.CHANGE_PASSWORD.MESSAGES.ERRORS.FORGOT'],
    [{ username: 'op@salone.it', method: 'sms' }, 'PAGES.CHANGE_PASSWORD.MESSAGES.ERRORS.RECOVER_BY_SMS'],
    [{ username: 'op@salone.it', method: 'email' }, 'PAGES.CHANGE_PASSWORD.MESSAGES.ERRORS.RECOVER_BY_EMAIL'],
    [{}, undefined],
  ])('with the parameters %j starts with the message %s', (params, message) => {
    const { controller, toast, loader } = screen({ params });
    controller.init();
    expect(toast.error.mock.calls).toEqual(message ? [[`«${message}»`]] : []);
    expect(controller.model.passwordHasError).toBe(message !== undefined);
    expect(loader.stop).toHaveBeenCalled();
  });

  it('refuses a blank password without a request', async () => {
    const { controller, savePassword, toast } = screen();
    controller.model.newPassword = '   ';
    // Errors are compared by their message, which contains the reason, so a "refused" failure
    // would not match.
    await expect(controller.change()).rejects.toEqual(new PasswordChangeFailure('blank'));
    expect(savePassword).not.toHaveBeenCalled();
    expect(toast.error).toHaveBeenCalledWith('«PAGES.CHANGE_PASSWORD.MESSAGES.ERRORS.NEW_PASSWORD_BLANK»');
    expect(controller.model.passwordHasError).toBe(true);
  });

  it('sends the password as typed, leading blanks kept; then drops the user info and goes home', async () => {
    const { scope, controller, savePassword, dropUserInfo, toast, go } = screen();
    controller.model.newPassword = '  nuova-Password1';
    await expect(controller.change()).resolves.toBeUndefined();
    // The two leading blanks are part of the password; trimming serves only the blank check and
    // must not reach the request.
    expect(savePassword).toHaveBeenCalledWith('  nuova-Password1');
    expect(toast.success).toHaveBeenCalledWith('«PAGES.CHANGE_PASSWORD.MESSAGES.SUCCESS.PASSWORD_CHANGE_SUCCESSFULLY»');
    expect(controller.model.newPassword).toBe('');
    expect(dropUserInfo).toHaveBeenCalledWith(scope);
    expect(go).toHaveBeenCalledWith('home', { passwordChanged: true });
  });

  // A 406 has a message of its own and 500 stands for the general case. In both the typed text
  // stays in the field and nobody is sent home.
  it.each([
    [406, 'PAGES.CHANGE_PASSWORD.MESSAGES.ERRORS.CHANGE_PASSWORD_GDPR'],
    [500, 'PAGES.CHANGE_PASSWORD.MESSAGES.ERRORS.CHANGE_PASSWORD_GENERAL'],
  ])('a refusal with %i says %s, stops the loader and keeps the password', async (status, message) => {
    const { controller, toast, loader, go } = screen({ save: () => Promise.reject({ response: { status } }) });
    controller.model.newPassword = 'short';
    await expect(controller.change()).rejects.toMatchObject({ name: 'PasswordChangeFailure', reason: 'refused', status });
    expect(toast.error).toHaveBeenCalledWith(`«${message}»`);
    expect(loader.stop).toHaveBeenCalled();
    expect([controller.model.newPassword, controller.model.passwordHasError]).toEqual(['short', true]);
    expect(go).not.toHaveBeenCalled();
  });

  it('takes a forced change from its parameter', () => {
    expect(screen({ params: { changePasswordRequired: true } }).controller.model.changePasswordRequired).toBe(true);
    // Without the parameter the model holds a real false, not undefined.
    expect(screen().controller.model.changePasswordRequired).toBe(false);
  });
});
