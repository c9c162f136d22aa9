// The screenshot series of the preview page.
import { DELAY, PreviewCapture } from '../capture';
import { previewGlobals, required } from '../globals';
import { FRAME_ID } from '../shell';

const page = previewGlobals();
const capture = new PreviewCapture({
  page: window,
  // Looks the frame up at each call, so null means it isn't in the document at that moment.
  frame: () => document.getElementById(FRAME_ID) as HTMLIFrameElement | null,
  // Copies the two values into a new object, so a caller can keep them while the record changes.
  screen: () => {
    const { size, orientation } = required(page.config, 'config').env;
    return { size, orientation };
  },
  // These functions are looked up when called, not here, so this script may run before the one
  // that defines them; `required` throws with the missing name if they are still absent.
  changeScreenSize: (key) => required(page.changeScreenSize, 'changeScreenSize')(key),
  changeScreenOrientation: (orientation) => required(page.changeScreenOrientation, 'changeScreenOrientation')(orientation),
  showDialog: (request) => required(page.showDialog, 'showDialog')(request),
  logger: console,
});
Object.assign(page, {
  DELAY,
  takeScreenshot: capture.takeScreenshot,
  takeAllSizes: capture.takeAllSizes,
  takeAllPageScreenshots: capture.takeAllPageScreenshots,
  takeFullPageScreenshots: capture.takeFullPageScreenshots,
  waitForStateReached: capture.waitForStateReached,
  takeFullPagesScreenshots: capture.takeFullPagesScreenshots,
});
