// Page script loaded before the application bundle: puts the settings tree on the page.
import { pageKeyValueStore } from '../storage/key-value-store';
import { createStorage, type Storage } from '../storage/storage-tree';

declare global {
  interface Window {
    /** The persistent settings tree; `window.Storage` is the browser's own class, hence the name. */
    kvStorage: Storage;
  }
}

window.kvStorage = createStorage(pageKeyValueStore());
