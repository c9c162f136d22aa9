import { createFakeBridge, type FakeBridgeRecord, type FakeKeyboard } from './fake-bridge';
import type { FakeDeviceScript } from './fake-device-plugins';
import type { FakeCalendar, FakePush, FakePushScript } from './fake-push-plugins';
import type { DeviceInfo } from './native-bridge';

declare global {
  interface Window {
    /** The simulated phone build's bridge: what it recorded, a way to make it ready by hand, and its keyboard. */
    simulatedBridge?: { record: FakeBridgeRecord; install(): void; keyboard: FakeKeyboard; script: FakeDeviceScript; push: FakePush; calendar: FakeCalendar };
    /** Set before the page loads to keep the simulated bridge from getting ready by itself. */
    simulatedBridgeManual?: boolean;
    /** Set before the page loads: the device record the bridge reports (members over the simulated device's). */
    simulatedBridgeDevice?: DeviceInfo;
    /** Set before the page loads: what the secure store holds from the start (key → secret), e.g. remembered accounts' tokens. */
    simulatedBridgeSecrets?: Record<string, string>;
    /** Set before the page loads: how the push plugin answers (permission, token and its delay, failures). */
    simulatedBridgePush?: Partial<FakePushScript>;
  }
}

/** Fields that bring up a phone's on-screen keyboard when they take the focus. */
function takesTyping(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target instanceof HTMLTextAreaElement) return true;
  if (!(target instanceof HTMLInputElement)) return false;
  return !['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit'].includes(target.type);
}

/** The device platform of the build the page belongs to: an iOS build runs on an iPhone. */
function buildPlatform(): string {
  const name = (window as Window & { PLATFORM?: { NAME?: string } }).PLATFORM?.NAME;
  return name === 'IOS' ? 'iOS' : 'Android';
}

// Stands in for the native bridge's script in a simulated phone build: the bridge is ready shortly after load.
const bridge = createFakeBridge({ device: { platform: buildPlatform(), ...window.simulatedBridgeDevice }, secrets: window.simulatedBridgeSecrets, push: window.simulatedBridgePush });
window.simulatedBridge = { record: bridge.record, install: () => bridge.install(window), keyboard: bridge.keyboard, script: bridge.script, push: bridge.push, calendar: bridge.calendar };
if (!window.simulatedBridgeManual) setTimeout(() => bridge.install(window), 50);

// As on a phone, a text field that takes the focus brings the keyboard up, and leaving it for no other field takes it down.
document.addEventListener('focusin', (event) => {
  if (takesTyping(event.target)) bridge.keyboard.show();
});
document.addEventListener('focusout', (event) => {
  if (takesTyping(event.target) && !takesTyping(event.relatedTarget)) bridge.keyboard.hide();
});
