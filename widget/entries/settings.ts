// The fixed settings of the preview page and the record's defaults.
import { previewGlobals } from '../globals';
import { _default, DEFAULT, DEFAULT_TIMEOUT, getActiveEmbeddedKey, getDefaultConfig, PORT_MAP } from '../settings';

const page = previewGlobals();
Object.assign(page, {
  DEFAULT,
  PORT_MAP,
  DEFAULT_TIMEOUT,
  _default,
  getActiveEmbeddedKey: () => getActiveEmbeddedKey(page.CONFIG_CUSTOM, console),
  getDefaultConfig: () => getDefaultConfig(page.CONFIG_CUSTOM, console),
});
