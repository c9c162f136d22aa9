import type { ModuleBuilder } from '../../core/registry/registry';
import { registerAttributeComponents } from './attribute-components';
import { qorAvatar } from './avatar/qor-avatar';
import { qorIcon } from './icon/qor-icon';
import { qorImage } from './image/qor-image';
import { qorItemLetter } from './item-letter/qor-item-letter';
import { qorTooltipDirective } from './tooltip/qor-tooltip';

/** Registers the display widgets the first screens draw (picture, avatar, item letter, icon) and the tooltip. */
export function registerDisplay(components: ModuleBuilder): void {
  components
    .component('qorImage', qorImage)
    .component('qorAvatar', qorAvatar)
    .component('qorItemLetter', qorItemLetter)
    .component('qorIcon', qorIcon);
  registerAttributeComponents(components, { qorTooltip: qorTooltipDirective });
}
