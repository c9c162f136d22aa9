// The hover tooltips of the preview page.
import { installTooltips } from '../tooltips';

installTooltips(document);
