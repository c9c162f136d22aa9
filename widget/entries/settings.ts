// The fixed settings of the preview page and the record's defaults.
import { previewGlobals } from '../globals';
import { DEFAULT, DEFAULT_TIMEOUT, PORT_MAP } from '../settings';
import { getActiveEmbeddedKey } from '../local-settings';
import { _default, getDefaultConfig } from '../page-record';

const page = previewGlobals();
Object.assign(page, {
  DEFAULT,
  PORT_MAP,
  DEFAULT_TIMEOUT,
  _default,
  getActiveEmbeddedKey: () => getActiveEmbeddedKey(page.CONFIG_CUSTOM, console),
  getDefaultConfig: () => getDefaultConfig(page.CONFIG_CUSTOM, console),
});
