import { BRIDGE_GLOBAL, BRIDGE_READY_EVENT } from './bridge-names';
import type { DeviceInfo, NativeBridgeObject } from './native-bridge';

export type StatusBarStyle = 'dark-content' | 'light-content';

/** What the in-memory bridge recorded, for tests and for the simulated phone build. */
export interface FakeBridgeRecord {
  keyboardHidden: number;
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
}

export interface FakeBridge {
  object: NativeBridgeObject;
  record: FakeBridgeRecord;
  /** Puts the bridge on the page and raises its ready event. */
  install(page: Window): void;
}

export interface FakeBridgeOptions {
  device?: DeviceInfo;
  withKeyboard?: boolean;
  withStatusBar?: boolean;
  withScreenOrientation?: boolean;
  withSecureStorage?: boolean;
  /** Secrets the secure store holds from the start. */
  secrets?: Record<string, string>;
}

export function createFakeBridge(options: FakeBridgeOptions = {}): FakeBridge {
  const record: FakeBridgeRecord = {
    keyboardHidden: 0,
    accessoryBarHidden: undefined,
    exited: false,
    statusBar: { background: undefined, style: undefined, calls: [] },
    screenOrientation: { locked: null, calls: [] },
    cookieDomains: [],
    secureStorage: new Map(Object.entries(options.secrets ?? {})),
  };
  const styleBar = (style: StatusBarStyle) => {
    record.statusBar.style = style;
    record.statusBar.calls.push(`style ${style}`);
  };
  const object: NativeBridgeObject = {
    device: { platform: 'Android', version: '13.0.0', model: 'Simulated', manufacturer: 'Simulated', uuid: 'simulated-device', ...options.device },
    plugins: {
      app: { exitApp: () => void (record.exited = true) },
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
              hide: () => void record.keyboardHidden++,
              hideFormAccessoryBar: (hide: boolean) => void (record.accessoryBarHidden = hide),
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
    install(page) {
      (page as unknown as Record<string, unknown>)[BRIDGE_GLOBAL] = object;
      object.ready = true;
      page.document.dispatchEvent(new Event(BRIDGE_READY_EVENT));
    },
  };
}
