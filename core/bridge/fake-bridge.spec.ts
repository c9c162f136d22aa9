import { afterEach, describe, expect, it } from 'vitest';
import { BRIDGE_GLOBAL } from './bridge-names';
import { createFakeBridge, FAKE_KEYBOARD_HEIGHT } from './fake-bridge';

afterEach(() => {
  delete (window as unknown as Record<string, unknown>)[BRIDGE_GLOBAL];
});

/** What the page hears of the keyboard: each event with its height, and the plugin's flag at that moment. */
function listen(bridge: ReturnType<typeof createFakeBridge>): string[] {
  const heard: string[] = [];
  for (const name of ['keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide', 'keyboardDidHide']) {
    window.addEventListener(name, (event) => {
      const height = (event as Event & { keyboardHeight?: number }).keyboardHeight;
      heard.push(`${name}${height === undefined ? '' : ` ${height}`} visible=${String(bridge.object.plugins?.keyboard?.isVisible)}`);
    });
  }
  return heard;
}

describe('the in-memory bridge', () => {
  it('raises the keyboard events of the keyboard plugin, its flag changing between "Will" and "Did"', () => {
    const bridge = createFakeBridge();
    const heard = listen(bridge);
    bridge.install(window);
    bridge.keyboard.show(336);
    bridge.keyboard.show(336);
    bridge.keyboard.hide();
    expect(heard).toEqual(['keyboardWillShow 336 visible=false', 'keyboardDidShow 336 visible=true', 'keyboardWillHide visible=true', 'keyboardDidHide visible=false']);
    expect(bridge.record.keyboard).toEqual({ visible: false, events: ['keyboardWillShow 336', 'keyboardDidShow 336', 'keyboardWillHide', 'keyboardDidHide'] });
  });

  it('gives a keyboard of the usual height, which the plugin can take down', () => {
    const bridge = createFakeBridge();
    bridge.install(window);
    bridge.keyboard.show();
    bridge.object.plugins?.keyboard?.hide();
    expect(bridge.record.keyboard.events).toEqual([`keyboardWillShow ${FAKE_KEYBOARD_HEIGHT}`, `keyboardDidShow ${FAKE_KEYBOARD_HEIGHT}`, 'keyboardWillHide', 'keyboardDidHide']);
    expect(bridge.record.keyboardHidden).toBe(1);
  });

  it('has no keyboard before it is installed, nor without the keyboard plugin', () => {
    const before = createFakeBridge();
    before.keyboard.show();
    const without = createFakeBridge({ withKeyboard: false });
    without.install(window);
    without.keyboard.show();
    expect([before.record.keyboard.events, without.record.keyboard.events]).toEqual([[], []]);
  });

  it('reports the device record it is given over the simulated device', () => {
    const bridge = createFakeBridge({ device: { platform: 'iOS', version: '12.4' } });
    expect(bridge.object.device).toMatchObject({ platform: 'iOS', version: '12.4', model: 'Simulated' });
  });
});
