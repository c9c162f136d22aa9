// The guide opener of the preview page.
import { previewGlobals } from '../globals';
import { showGuide } from '../guide-opener';

const page = previewGlobals();
page.showGuide = () => showGuide(window, page.CONFIG_CUSTOM);
