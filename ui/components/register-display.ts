import type { ModuleBuilder } from '../../core/registry/registry';
import { registerAttributeComponents } from './attribute-components';
import { qorAvatar } from './avatar/qor-avatar';
import { qorBarcode } from './barcode/qor-barcode';
import { qorFloatingActions } from './floating-actions/qor-floating-actions';
import { qorIcon } from './icon/qor-icon';
import { qorImage } from './image/qor-image';
import { qorItemLetter } from './item-letter/qor-item-letter';
import { qorProgress } from './progress/qor-progress';
import { qorTooltipDirective } from './tooltip/qor-tooltip';

/** Registers the display widgets (picture, avatar, item letter, icon, barcode, progress), the floating actions and the tooltip. */
export function registerDisplay(components: ModuleBuilder): void {
  components
    .component('qorImage', qorImage)
    .component('qorAvatar', qorAvatar)
    .component('qorItemLetter', qorItemLetter)
    .component('qorIcon', qorIcon)
    .component('qorBarcode', qorBarcode)
    .component('qorProgress', qorProgress)
    .component('qorFloatingActions', qorFloatingActions);
  registerAttributeComponents(components, { qorTooltip: qorTooltipDirective });
}
