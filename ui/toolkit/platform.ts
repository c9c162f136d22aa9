/*
 * Builds the toolkit's view of the device: one promise for readiness, lookups that ask the bridge,
 * and a ranked list of back-button handlers. Creating a platform already adds its listeners to the
 * document, so presses are handled from then on. The handlers and the registration counter live in
 * the closure and belong to that one platform.
 */
import { BRIDGE_BACK_BUTTON_EVENT, BRIDGE_READY_EVENT } from '../../core/bridge/bridge-names';
import type { NativeBridge } from '../../core/bridge/native-bridge';
import type { BackButtonHandler, ToolkitPlatform } from '../../core/ports/toolkit-platform';

/** Back-button priority of an open dialog or list: above the history's (101), so it takes the press first. */
export const OVERLAY_BACK_BUTTON_PRIORITY = 200;

interface PlatformOptions {
  document: Document;
  navigator: Pick<Navigator, 'platform' | 'userAgent'>;
  bridge: NativeBridge;
  /** Phone builds wait for the bridge's ready event. */
  mobileBuild: boolean;
}

export function createToolkitPlatform(options: PlatformOptions): ToolkitPlatform {
  const { document, bridge } = options;
  const handlers: { handler: BackButtonHandler; priority: number; order: number }[] = [];
  let order = 0;

  const readyPromise = new Promise<void>((resolve) => {
    if (options.mobileBuild) {
      // The state is checked first because the event may already have fired, and a listener added
      // afterwards would wait for good.
      if (bridge.isReady()) resolve();
      else document.addEventListener(BRIDGE_READY_EVENT, () => resolve(), { once: true });
    } else if (document.readyState === 'loading') {
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
    } else {
      resolve();
    }
  });

  const platform: ToolkitPlatform = {
    ready: () => readyPromise,
    onReady(callback) {
      // The callback runs after the current code even when the platform is already ready, so
      // callers can finish their own setup first.
      void readyPromise.then(callback);
    },
    isWebView: () => bridge.isPresent(),
    platform() {
      const device = bridge.isPresent() ? bridge.device()?.platform : undefined;
      // A missing or empty device word falls through to the navigator's, so 'Linux x86_64' becomes
      // 'linux x86_64' when no bridge is present.
      const word = device || options.navigator.platform || '';
      return word.toLowerCase();
    },
    registerBackButtonAction(handler, priority) {
      const entry = { handler, priority, order: order++ };
      handlers.push(entry);
      // Finds the entry by identity, so a handler registered twice is removed one registration at
      // a time. A second call of the same remover finds nothing and changes nothing.
      return () => {
        const index = handlers.indexOf(entry);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    handleBackButton(event = new Event(BRIDGE_BACK_BUTTON_EVENT)) {
      // Highest priority first; among equals the latest registration.
      const ranked = [...handlers].sort((one, other) => other.priority - one.priority || other.order - one.order);
      // Stops at the first handler that does not return false. If the one at 200 returns false and
      // the one at 101 returns nothing, both run and the result is true; with no handlers it is
      // false.
      return ranked.some((entry) => entry.handler(event) !== false);
    },
  };
  document.addEventListener(BRIDGE_BACK_BUTTON_EVENT, (event) => {
    // Done for each press, whether or not a handler then takes it.
    event.preventDefault();
    platform.handleBackButton(event);
  });
  return platform;
}
