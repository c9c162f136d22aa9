// The confirmation dialogs of the preview page.
import { PreviewDialogs } from '../dialogs';
import { previewGlobals } from '../globals';

const page = previewGlobals();
const dialogs = new PreviewDialogs({
  document,
  record: () => page.config,
  save: () => page.saveConfig?.(),
  logger: console,
});
page.showDialog = dialogs.showDialog;
