/*
 * Runs the toast service inside a started test app and reads the result from the page, under
 * #toast-container. Each test calls setUp, which starts collecting console errors, starts the app,
 * mounts its root and hands back the service with a query for the toasts on screen. The clock is
 * faked for the whole suite, so durations are checked by advancing it. The started app is kept in
 * a module variable because the teardown has to stop it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, type StartedApp } from '../../tests/unit/support/chrome-app';
import { TOAST_ACTION_ERROR } from './toast-service';

let app: StartedApp | undefined;

function setUp() {
  const errors: string[] = [];
  // The spy is in place before the app starts, so errors logged during startup are collected too.
  // Each call's arguments are joined into one line, which lets a test search for a message logged
  // together with a tag or an error object.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args.map(String).join(' ')));
  app = startTestApp();
  // The app's root, whose overlay outlet draws each toast's content.
  app.mount('<div></div>');
  const service = app.injector.get('$$Toast');
  const toasts = app.injector.get('$widgetKit').toasts;
  // A function rather than a list, because toasts come and go: each call queries the page afresh.
  const onScreen = () => [...document.querySelectorAll<HTMLElement>('#toast-container .toast')];
  return { service, toasts, errors, onScreen };
}

describe('toasts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(async () => {
    document.querySelector('#toast-container')?.querySelectorAll('.toast').forEach((toast) => toast.remove());
    // Leftover timers have to run while the clock is still faked, as they would not fire once real
    // timers are back. The app stops only afterwards, so their callbacks still find it running.
    await vi.runAllTimersAsync();
    app?.stop();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows a success with the check icon for 3000 ms', async () => {
    const { service, onScreen } = setUp();
    await service.success('Saved');
    const [toast] = onScreen();
    expect(toast.querySelector('.ToastIcon')?.textContent).toBe('check');
    expect(toast.querySelector('.ToastIcon')?.classList.contains('green-text')).toBe(true);
    expect(toast.querySelector('.Toast-Message')?.className).toBe('Toast-Message m-body-1 ToastMessage--WithIcon');
    expect(toast.querySelector('.Toast-Message')?.textContent).toBe('Saved');
    // 2900 ms falls just short of the 3000, so the toast must still be there. Another 600 makes
    // 3500, which leaves 500 ms past the duration for the toast to leave the page.
    await vi.advanceTimersByTimeAsync(2900);
    expect(onScreen()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(600);
    expect(onScreen()).toHaveLength(0);
  });

  it('keeps a toast for the duration it is given', async () => {
    const { service, onScreen } = setUp();
    await service.show('Short', { duration: 1500 });
    await vi.advanceTimersByTimeAsync(1400);
    expect(onScreen()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(600);
    expect(onScreen()).toHaveLength(0);
  });

  it.each([
    ['error', 'error', 'red-text'],
    ['warning', 'warning', 'orange-text'],
  ] as const)('gives the %s toast its icon', async (kind, icon, color) => {
    const { service, onScreen } = setUp();
    await service[kind]('Careful');
    // Comparing the whole class attribute also fixes the order of the classes and rules out extra
    // ones.
    expect(onScreen()[0].querySelector('.ToastIcon')?.className).toBe(`material-icons ToastIcon ${color}`);
    expect(onScreen()[0].querySelector('.ToastIcon')?.textContent).toBe(icon);
  });

  // Plain objects inherit a 'constructor' key, so a bare lookup in the icon table would find a
  // function there. This case holds only while the service checks for own keys.
  it.each([['info'], ['constructor'], [undefined]])('shows no icon for the type %s', async (type) => {
    const { service, onScreen } = setUp();
    await service.show('Note', { type });
    expect(onScreen()[0].querySelector('.ToastIcon')).toBeNull();
  });

  it('lets a type given in the options win over the operation', async () => {
    const { service, onScreen } = setUp();
    // The operation puts its type first and spreads the options over it, so 'success' replaces
    // 'error' and the check icon appears.
    await service.error('Done after all', { type: 'success' });
    expect(onScreen()[0].querySelector('.ToastIcon')?.textContent).toBe('check');
  });

  it('replaces the toast on screen with a new one', async () => {
    const { service, onScreen } = setUp();
    await service.show('First');
    await service.show('Second');
    // No time is advanced before this, so the first toast must be gone by the time the second call
    // settles, not merely fading out.
    expect(onScreen().map((toast) => toast.textContent?.trim())).toEqual(['Second']);
  });

  it('gives the toast element the rounded class and the caller’s classes', async () => {
    const { service, onScreen } = setUp();
    await service.show('Styled', { classes: 'Toast--Agenda' });
    expect([...onScreen()[0].classList]).toEqual(expect.arrayContaining(['toast', 'rounded', 'Toast--Agenda']));
  });

  it('runs the action on a tap anywhere on the toast, or only on its icon with onlyIcon', async () => {
    const { service, onScreen } = setUp();
    const anywhere = vi.fn();
    await service.show('Undo?', { action: { icon: { name: 'undo', classes: 'white-text' }, callback: anywhere } });
    const toast = onScreen()[0];
    expect(toast.querySelector('.toast-action')?.className).toBe('material-icons toast-action white-text');
    expect(toast.querySelector('.Toast-Message')?.classList.contains('ToastMessage--WithAction')).toBe(true);
    // The listener sits on the toast element, so a click on the message reaches it by bubbling.
    (toast.querySelector('.Toast-Message') as HTMLElement).click();
    expect(anywhere).toHaveBeenCalledOnce();

    const iconOnly = vi.fn();
    await service.show('Retry?', { action: { icon: { name: 'refresh' }, callback: iconOnly, onlyIcon: true } });
    // Queried again because the second show has replaced the element held in toast.
    const second = onScreen()[0];
    // The message is not inside the icon, so with onlyIcon this click never passes the element
    // that carries the listener.
    (second.querySelector('.Toast-Message') as HTMLElement).click();
    expect(iconOnly).not.toHaveBeenCalled();
    (second.querySelector('.toast-action') as HTMLElement).click();
    expect(iconOnly).toHaveBeenCalledOnce();
  });

  it('makes a dismissible toast a close icon that dismisses every toast, whatever action is given', async () => {
    const { service, onScreen } = setUp();
    const action = vi.fn();
    await service.show('Read me', { dismissible: true, action: { icon: { name: 'undo' }, callback: action } });
    const toast = onScreen()[0];
    expect(toast.querySelector('.toast-action')?.textContent).toBe('close');
    (toast.querySelector('.Toast-Message') as HTMLElement).click();
    // 400 ms is far below the default duration, so an empty screen here comes from the tap and not
    // from the toast running out.
    await vi.advanceTimersByTimeAsync(400);
    expect([onScreen().length, action.mock.calls.length]).toEqual([0, 0]);
  });

  it('logs an incomplete action and shows the toast without one', async () => {
    const { service, onScreen, errors } = setUp();
    // A callback without an icon counts as incomplete: the action is dropped, but the toast is
    // still built and shown.
    await service.show('Half', { action: { callback: () => undefined } });
    expect(errors.some((line) => line.includes(TOAST_ACTION_ERROR))).toBe(true);
    expect(onScreen()[0].querySelector('.toast-action')).toBeNull();
  });

  it('keeps the previous toast and logs when the template cannot be had', async () => {
    const { service, onScreen, errors } = setUp();
    await service.show('Stays');
    await service.show('Lost', { templateURL: 'https://elsewhere.example/toast' });
    await service.show('Lost too', { templateURL: '' });
    expect(onScreen().map((toast) => toast.textContent?.trim())).toEqual(['Stays']);
    // A failed load logs both template messages and then the build message, while an address
    // refused before the load logs only the build message. With one of each, the counts are 1, 1
    // and 2.
    expect(errors.filter((line) => line.includes('An error ocurred during template compilation'))).toHaveLength(1);
    expect(errors.filter((line) => line.includes('An error ocurred during toast template compiling phase'))).toHaveLength(1);
    expect(errors.filter((line) => line.includes('Am error ocurred during toast build'))).toHaveLength(2);
    expect(errors.some((line) => line.includes('Template must be defined and a valid path string'))).toBe(true);
  });

  it('releases a toast’s content, listeners and timers when it goes', async () => {
    const { service, onScreen } = setUp();
    const action = vi.fn();
    await service.show('First', { action: { icon: { name: 'undo' }, callback: action } });
    const first = onScreen()[0];
    await service.show('Second');
    // Gives work that the removal has deferred a chance to run before the checks.
    await vi.advanceTimersByTimeAsync(1);
    // An element taken off the page still dispatches clicks to its listeners, so the silent action
    // proves that the listener itself was removed.
    first.click();
    expect(action).not.toHaveBeenCalled();
    expect(first.querySelector('.ToastContent')).toBeNull();
    expect(app?.injector.get('$overlays').entries).toHaveLength(1);
    // Only the second toast's timer is left.
    expect(vi.getTimerCount()).toBe(1);
  });
});
