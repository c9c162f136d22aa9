import { BRIDGE_GLOBAL, BRIDGE_READY_EVENT } from './bridge-names';
import type { DeviceInfo, NativeBridgeObject } from './native-bridge';

/** What the in-memory bridge recorded, for tests and for the simulated phone build. */
export interface FakeBridgeRecord {
  keyboardHidden: number;
  accessoryBarHidden: boolean | undefined;
  exited: boolean;
}

export interface FakeBridge {
  object: NativeBridgeObject;
  record: FakeBridgeRecord;
  /** Puts the bridge on the page and raises its ready event. */
  install(page: Window): void;
}

export function createFakeBridge(options: { device?: DeviceInfo; withKeyboard?: boolean } = {}): FakeBridge {
  const record: FakeBridgeRecord = { keyboardHidden: 0, accessoryBarHidden: undefined, exited: false };
  const object: NativeBridgeObject = {
    device: { platform: 'Android', version: '13.0.0', model: 'Simulated', manufacturer: 'Simulated', uuid: 'simulated-device', ...options.device },
    plugins: {
      app: { exitApp: () => void (record.exited = true) },
      ...(options.withKeyboard === false
        ? {}
        : {
            keyboard: {
              hide: () => void record.keyboardHidden++,
              hideFormAccessoryBar: (hide: boolean) => void (record.accessoryBarHidden = hide),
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
