/*
 * Checks the account-closing controller with fake modals, users, loader and navigation under fake
 * timers. `screen` builds the controller around a given outcome of `forget` and hands back what
 * the fakes recorded. A test opens the dialog, calls the model's `onClose` or `onConfirm` itself
 * and moves the clock to see when the login screen opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import { SettingsForgetUserController } from './settings-forget-user-controller';

type Model = { onClose(): void; onConfirm(): Promise<void>; title: string; message: string };

function screen(forget: () => Promise<void>) {
  const opened: ModalConfiguration[] = [];
  const closed: unknown[] = [];
  // `stop` counts in seconds and resolves only after them, so `stop(2)` holds its promise for 2000
  // ms of fake time; the navigation chained to it depends on that.
  const loader = {
    start: vi.fn(),
    stop: vi.fn((delay = 0) => new Promise<void>((resolve) => setTimeout(resolve, delay * 1000))),
  };
  const go = vi.fn();
  const controller = new SettingsForgetUserController({
    scope: new Scope(new EventBus()),
    modals: {
      // The id is written onto the configuration because the controller reads it from there to
      // close the dialog. The promise never settles, so `forget` would hang if it waited for
      // `create`.
      create: (configuration) => {
        configuration.id = 'UUID-__-id-1';
        opened.push(configuration);
        return new Promise(() => undefined);
      },
      close: (id) => void closed.push(id),
    },
    users: { forget: vi.fn(forget) },
    loader,
    go,
    setTimeout: (run, ms) => setTimeout(run, ms),
  });
  // A function, since `opened` is empty until `forget()` has run.
  const model = () => opened[0]!.model as unknown as Model;
  return { controller, opened, closed, loader, go, model };
}

describe('closing the account', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('asks first in a dialog that only its buttons close; aborting changes nothing', async () => {
    const { controller, opened, closed, model, loader } = screen(() => Promise.resolve());
    const done = controller.forget();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ dismissible: false, classesSizeNotSmall: 'modal-bottom-small', footerUrl: 'templates/modals/common/modal-common-footer-close-confirm-async' });
    expect([model().title, model().message]).toEqual(['COMMON.MESSAGES.TITLES.WARNING_EXCLAMATION', 'PAGES.SETTINGS_FORGET_USER.COMPONENTS.MODAL.CONFIRMATION']);
    model().onClose();
    await done;
    expect(closed).toEqual(['UUID-__-id-1']);
    expect(controller.state).toBeNull();
    expect(loader.start).not.toHaveBeenCalled();
  });

  it('on success says so, stops the loader after 2 s and opens the login screen with an empty history about 4 s after confirming', async () => {
    const { controller, model, loader, go, closed } = screen(() => Promise.resolve());
    // Not awaited: the promise settles only through one of the two handlers, so waiting here would
    // hang.
    void controller.forget();
    await model().onConfirm();
    expect(loader.start).toHaveBeenCalledWith('COMMON.MESSAGES.GENERAL.OPERATION.REQUESTING');
    expect(closed).toEqual(['UUID-__-id-1']);
    expect(controller.state).toBe('success');
    expect(loader.stop).toHaveBeenLastCalledWith(2);
    // 2 s of `stop(2)` and then the 2000 ms timer make 4000 ms: nothing has opened at 3999, and
    // one more millisecond opens the login screen.
    await vi.advanceTimersByTimeAsync(3999);
    expect(go).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(go.mock.calls).toEqual([['login', { clearHistory: true }]]);
  });

  it('on failure says so, stops the loader after 3 s and stays', async () => {
    const { controller, model, loader, go } = screen(() => Promise.reject(new Error('offline')));
    void controller.forget();
    await model().onConfirm();
    expect(controller.state).toBe('failed');
    expect(loader.stop).toHaveBeenLastCalledWith(3);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(go).not.toHaveBeenCalled();
  });
});
