import { BRIDGE_GLOBAL, BRIDGE_SCRIPT } from '../bridge/bridge-names';
import type { BuildConfiguration } from '../config/build-configuration';

/** The part of the page the bridge loader looks at. */
export interface BridgeLoaderPage {
  document: Document;
  PLATFORM?: Partial<BuildConfiguration['PLATFORM']>;
  [BRIDGE_GLOBAL]?: unknown;
}

/**
 * On phone builds without a bridge object, adds the native bridge's script to the page head;
 * it loads in the background and raises the bridge's ready event. Returns whether it added it.
 */
export function loadNativeBridge(page: BridgeLoaderPage): boolean {
  if (page.PLATFORM?.MOBILE !== true || page[BRIDGE_GLOBAL] != null) return false;
  const { document } = page;
  const pending = Array.from(document.scripts).some((script) => script.getAttribute('src') === BRIDGE_SCRIPT);
  if (pending) return false;
  const script = document.createElement('script');
  script.src = BRIDGE_SCRIPT;
  document.head.appendChild(script);
  return true;
}
