import {
  BRIDGE_GLOBAL,
  BRIDGE_READY_EVENT,
  KEYBOARD_DID_HIDE_EVENT,
  KEYBOARD_DID_SHOW_EVENT,
  KEYBOARD_WILL_HIDE_EVENT,
  KEYBOARD_WILL_SHOW_EVENT,
} from './bridge-names';
import type { DeviceInfo, NativeBridgeObject } from './native-bridge';
import { createFakeCalendar, createFakePush, defaultPushScript, type FakeCalendar, type FakePush, type FakePushScript } from './fake-push-plugins';
import { createFakeDevicePlugins, defaultDeviceScript, type FakeDeviceRecord, type FakeDeviceScript } from './fake-device-plugins';

export type StatusBarStyle = 'dark-content' | 'light-content';

/** What the in-memory bridge recorded, for tests and for the simulated phone build. */
export interface FakeBridgeRecord {
  /** Calls of the keyboard plugin's `hide`. */
  keyboardHidden: number;
  /** The on-screen keyboard as it stands, and the window events it raised in order ("keyboardWillShow 300"). */
  keyboard: { visible: boolean; events: string[] };
  accessoryBarHidden: boolean | undefined;
  exited: boolean;
  /** The status bar as it stands, and every call in order ("background #000000", "style light-content"). */
  statusBar: { background: string | undefined; style: StatusBarStyle | undefined; calls: string[] };
  /** The orientation lock as it stands (null: unlocked), and every call in order ("lock portrait", "unlock"). */
  screenOrientation: { locked: string | null; calls: string[] };
  /** Addresses made cookie domains of the web view, in order. */
  cookieDomains: string[];
  /** What the secure store holds, by key. */
  secureStorage: Map<string, string>;
  /** Every address the browser-tab plugin was asked to open, with its target and options ("https://… _system location=yes"). */
  browserTab: string[];
  /** The location, camera, file and opener plugins' calls and the device's files. */
  device: FakeDeviceRecord;
}

/** The on-screen keyboard of the in-memory bridge, moved by the test (or by the simulated build's text fields). */
export interface FakeKeyboard {
  /**
   * Brings the keyboard up: "keyboardWillShow" with `keyboardHeight`, then the plugin's visible flag and
   * "keyboardDidShow". Nothing when it is up already or the bridge is not installed.
   */
  show(height?: number): void;
  /** Takes it down: "keyboardWillHide", then the flag and "keyboardDidHide". Nothing when it is down. */
  hide(): void;
}

export interface FakeBridge {
  object: NativeBridgeObject;
  record: FakeBridgeRecord;
  keyboard: FakeKeyboard;
  /** How the location, camera, file and opener plugins answer; change it at any time. */
  script: FakeDeviceScript;
  /** The push plugin: its script, its record, and the pushes and action taps a test raises. */
  push: FakePush;
  /** The calendar plugin: its script and record. */
  calendar: FakeCalendar;
  /** Puts the bridge on the page and raises its ready event. */
  install(page: Window): void;
}

/** The keyboard height the fake reports when a test gives none (pixels, a phone's portrait keyboard). */
export const FAKE_KEYBOARD_HEIGHT = 300;

export interface FakeBridgeOptions {
  device?: DeviceInfo;
  /** Without the keyboard plugin there is no keyboard flag and no keyboard event. */
  withKeyboard?: boolean;
  withStatusBar?: boolean;
  withScreenOrientation?: boolean;
  withSecureStorage?: boolean;
  /** Secrets the secure store holds from the start. */
  secrets?: Record<string, string>;
  /** Answers of the location, camera, file and opener plugins over the defaults. */
  script?: Partial<FakeDeviceScript>;
  /** Answers of the push plugin over the defaults. */
  push?: Partial<FakePushScript>;
}

export function createFakeBridge(options: FakeBridgeOptions = {}): FakeBridge {
  const script: FakeDeviceScript = { ...defaultDeviceScript(), ...options.script };
  const push = createFakePush({ ...defaultPushScript(), ...options.push });
  const calendar = createFakeCalendar();
  const record: FakeBridgeRecord = {
    keyboardHidden: 0,
    keyboard: { visible: false, events: [] },
    accessoryBarHidden: undefined,
    exited: false,
    statusBar: { background: undefined, style: undefined, calls: [] },
    screenOrientation: { locked: null, calls: [] },
    cookieDomains: [],
    secureStorage: new Map(Object.entries(options.secrets ?? {})),
    browserTab: [],
    device: { locationRequests: 0, settingsOpened: 0, camera: [], files: new Map(), opened: [] },
  };
  let page: Window | undefined;
  // As the keyboard plugin does: the "Will" event first (the height on the event itself), the flag with the "Did" one.
  const raise = (name: string, height?: number) => {
    if (!page) return;
    const event = Object.assign(new Event(name), height === undefined ? {} : { keyboardHeight: height });
    record.keyboard.events.push(height === undefined ? name : `${name} ${height}`);
    page.dispatchEvent(event);
  };
  const keyboard: FakeKeyboard = {
    show(height = FAKE_KEYBOARD_HEIGHT) {
      if (!page || options.withKeyboard === false || record.keyboard.visible) return;
      raise(KEYBOARD_WILL_SHOW_EVENT, height);
      record.keyboard.visible = true;
      raise(KEYBOARD_DID_SHOW_EVENT, height);
    },
    hide() {
      if (!page || !record.keyboard.visible) return;
      raise(KEYBOARD_WILL_HIDE_EVENT);
      record.keyboard.visible = false;
      raise(KEYBOARD_DID_HIDE_EVENT);
    },
  };
  const styleBar = (style: StatusBarStyle) => {
    record.statusBar.style = style;
    record.statusBar.calls.push(`style ${style}`);
  };
  const object: NativeBridgeObject = {
    device: { platform: 'Android', version: '13.0.0', model: 'Simulated', manufacturer: 'Simulated', uuid: 'simulated-device', ...options.device },
    plugins: {
      ...createFakeDevicePlugins(script, record.device, () => push.script.permission),
      push: push.plugin,
      calendar: calendar.plugin,
      app: { exitApp: () => void (record.exited = true) },
      browserTab: { open: (url: string, target: string, features: string) => void record.browserTab.push(`${url} ${target} ${features}`) },
      cookies: {
        injectCookie: (url: string, success: () => void) => {
          record.cookieDomains.push(url);
          success();
        },
      },
      ...(options.withKeyboard === false
        ? {}
        : {
            keyboard: {
              hide: () => {
                record.keyboardHidden++;
                keyboard.hide();
              },
              hideFormAccessoryBar: (hide: boolean) => void (record.accessoryBarHidden = hide),
              get isVisible() {
                return record.keyboard.visible;
              },
            },
          }),
      ...(options.withStatusBar === false
        ? {}
        : {
            statusBar: {
              backgroundColorByHexString: (color: string) => {
                record.statusBar.background = color;
                record.statusBar.calls.push(`background ${color}`);
              },
              styleDefault: () => styleBar('dark-content'),
              styleLightContent: () => styleBar('light-content'),
            },
          }),
      ...(options.withScreenOrientation === false
        ? {}
        : {
            screenOrientation: {
              lock: (orientation: string) => {
                record.screenOrientation.locked = orientation;
                record.screenOrientation.calls.push(`lock ${orientation}`);
                return Promise.resolve();
              },
              unlock: () => {
                record.screenOrientation.locked = null;
                record.screenOrientation.calls.push('unlock');
              },
            },
          }),
      ...(options.withSecureStorage === false
        ? {}
        : {
            secureStorage: {
              get: (key: string) => Promise.resolve(record.secureStorage.get(key) ?? null),
              set: (key: string, value: string) => {
                record.secureStorage.set(key, value);
                return Promise.resolve();
              },
              remove: (key: string) => {
                record.secureStorage.delete(key);
                return Promise.resolve();
              },
            },
          }),
    },
  };
  return {
    object,
    record,
    keyboard,
    script,
    push,
    calendar,
    install(target) {
      page = target;
      (target as unknown as Record<string, unknown>)[BRIDGE_GLOBAL] = object;
      object.ready = true;
      target.document.dispatchEvent(new Event(BRIDGE_READY_EVENT));
    },
  };
}
