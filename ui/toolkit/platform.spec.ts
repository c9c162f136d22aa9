/*
 * Checks the toolkit platform against the test window and document, with a fake bridge installed
 * where a phone is needed. The tests cover when the platform becomes ready, how it names the
 * device and which handler gets a back-button press. Each platform keeps its own handlers, so
 * those registered in one test do not answer in another, although the document is shared.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeBridge } from '../../core/bridge/native-bridge';
import { createFakeBridge } from '../../core/bridge/fake-bridge';
import { BRIDGE_BACK_BUTTON_EVENT } from '../../core/bridge/bridge-names';
import { createToolkitPlatform } from './platform';

function platformFor(mobileBuild: boolean) {
  const bridge = createNativeBridge(window);
  return createToolkitPlatform({ document, navigator: { platform: 'Linux x86_64', userAgent: 'test' }, bridge, mobileBuild });
}

describe('toolkit platform', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Takes the installed bridge off the window, so that the next test starts as a plain browser.
    delete (window as unknown as Record<string, unknown>).nativeBridge;
  });

  it('is ready at once in a browser build, and only at the bridge ready event on a phone build', async () => {
    const order: string[] = [];
    await platformFor(false).ready().then(() => order.push('desktop'));
    vi.useFakeTimers();
    const phone = platformFor(true);
    phone.onReady(() => order.push('phone'));
    // Every timer and pending callback has run: only the bridge's event makes a phone build ready.
    await vi.runAllTimersAsync();
    // Only the browser build has reported so far, although the phone's callback was registered
    // before the timers ran.
    expect(order).toEqual(['desktop']);
    vi.useRealTimers();
    createFakeBridge().install(window);
    await phone.ready();
    // The phone callback was attached before the await on ready, and reactions to one promise run
    // in the order they were attached, so its entry is already in the list.
    expect(order).toEqual(['desktop', 'phone']);
  });

  it('is ready at once when the bridge was ready before the app asked', async () => {
    // The reverse order of the test above: the bridge is there before the platform is created.
    createFakeBridge().install(window);
    await expect(platformFor(true).ready()).resolves.toBeUndefined();
  });

  it('tells the web view from a browser and gives the platform word', () => {
    const browser = platformFor(false);
    expect([browser.isWebView(), browser.platform()]).toEqual([false, 'linux x86_64']);
    // The same platform object gives new answers after the install, because it asks the bridge on
    // each call and does not remember the first result.
    createFakeBridge({ device: { platform: 'Android' } }).install(window);
    expect([browser.isWebView(), browser.platform()]).toEqual([true, 'android']);
  });

  it('hands a back-button press to the handler of the highest priority only', () => {
    const platform = platformFor(true);
    const calls: string[] = [];
    // The void makes the handler return undefined, which counts as taking the press. The
    // priorities are registered as 100, 200, 101, so registration order alone would give a
    // different result.
    platform.registerBackButtonAction(() => void calls.push('view 100'), 100);
    const removeModal = platform.registerBackButtonAction(() => void calls.push('modal 200'), 200);
    platform.registerBackButtonAction(() => void calls.push('history 101'), 101);
    document.dispatchEvent(new Event(BRIDGE_BACK_BUTTON_EVENT));
    removeModal();
    document.dispatchEvent(new Event(BRIDGE_BACK_BUTTON_EVENT));
    expect(calls).toEqual(['modal 200', 'history 101']);
  });

  it('leaves a press that a handler declines to the one below it, and reports a press that none takes', () => {
    const platform = platformFor(true);
    const calls: string[] = [];
    let listOpen = true;
    platform.registerBackButtonAction(() => void calls.push('history 101'), 101);
    // With the list closed the handler returns false and so declines; with it open it returns
    // undefined and takes the press.
    platform.registerBackButtonAction(() => listOpen && void calls.push('list 200'), 200);
    expect(platform.handleBackButton()).toBe(true);
    listOpen = false;
    expect(platform.handleBackButton()).toBe(true);
    expect(calls).toEqual(['list 200', 'history 101']);
    expect(platformFor(true).handleBackButton()).toBe(false);
  });
});
