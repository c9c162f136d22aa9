// Page script loaded after the build configuration and the settings tree, before the bundle:
// rebuilds the stored tree when a higher app version starts.
import { pageKeyValueStore } from '../storage/key-value-store';
import { normalizeStorage, versionNormalizer } from '../storage/storage-normalizer';

declare global {
  /** The app version x.y.z, defined page-wide by the build configuration record. */
  var appVersionNumber: string;
  interface Window {
    /** Turns a version text into a comparable number, for later scripts. */
    versionNormalizer: typeof versionNormalizer;
  }
}

window.versionNormalizer = versionNormalizer;

try {
  normalizeStorage(pageKeyValueStore(), appVersionNumber);
} catch (error) {
  console.error('[StorageNormalizer] Migration not run', error);
}
