/*
 * Ties the names used in templates to the choice widgets' definitions; nothing enters a module
 * until a caller passes its builder to `registerChoices`.
 */
import type { ModuleBuilder } from '../../core/registry/registry';
import { qorButton } from './button/qor-button';
import { qorCheck } from './check/qor-check';
import { qorCheckMark } from './check-mark/qor-check-mark';
import { qorRadio } from './radio/qor-radio';
import { qorRadioInputtable } from './radio-inputtable/qor-radio-inputtable';
import { qorSelect } from './select/qor-select';
import { qorSwitch } from './switch/qor-switch';
import { qorToggle } from './toggle/qor-toggle';

/** Registers the choice fields and the app's one button. */
export function registerChoices(components: ModuleBuilder): void {
  // The names are camelCase while markup uses the dashed form: `qorRadio` is written
  // `<qor-radio>`. Renaming one here breaks the templates that use it.
  components
    .component('qorSwitch', qorSwitch)
    .component('qorToggle', qorToggle)
    .component('qorCheck', qorCheck)
    .component('qorRadio', qorRadio)
    .component('qorRadioInputtable', qorRadioInputtable)
    .component('qorSelect', qorSelect)
    .component('qorCheckMark', qorCheckMark)
    .component('qorButton', qorButton);
}
