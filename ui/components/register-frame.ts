import type { ModuleBuilder } from '../../core/registry/registry';
import { registerAttributeComponents } from './attribute-components';
import { qorBackButton } from './back-button/qor-back-button';
import { qorGoDirective } from './nav/qor-go';
import { qorNav } from './nav/qor-nav';
import { qorNavOption } from './nav-option/qor-nav-option';
import { qorPage } from './page/qor-page';

/** Registers the page frame, its top bar, the side-menu entries, the back button and the `qorGo` link attribute. */
export function registerFrame(components: ModuleBuilder): void {
  components.component('qorPage', qorPage).component('qorNav', qorNav).component('qorNavOption', qorNavOption).component('qorBackButton', qorBackButton);
  registerAttributeComponents(components, { qorGo: qorGoDirective });
}
