/*
 * Holds two name-to-directive tables and the function that enters them, with three components,
 * into the module builder it is given. The tables are exported apart from the function, so other
 * code can read the attribute names without registering anything. Nothing is entered until
 * `registerBehaviours` is called, and the caller decides which module receives the entries.
 */
import type { ModuleBuilder } from '../../core/registry/registry';
import { registerAttributeComponents } from './attribute-components';
import { qorCopyDirective } from './attributes/qor-copy';
import { qorIfDirective } from './attributes/qor-if';
import { qorIfMobileDirective, qorIfWidgetDirective } from './attributes/qor-if-device';
import { qorIfKeyboardDownDirective } from './attributes/qor-if-keyboard-down';
import { qorIfMobileAndroidDirective, qorIfMobileIosDirective } from './attributes/qor-if-mobile-version';
import { qorIfDevDirective, qorIfDevTestDirective, qorIfProdDirective, qorIfTestDirective } from './attributes/qor-if-mode';
import { qorIncludeReplaceDirective } from './attributes/qor-include-replace';
import { qorKeyboardDirective } from './attributes/qor-keyboard';
import { qorLastDirective } from './attributes/qor-last';
import { qorScaleDownDirective } from './attributes/qor-scale-down';
import { qorUuidDirective } from './attributes/qor-uuid';
import { qorWavesDirective } from './attributes/qor-waves';
import { qorBody } from './body/qor-body';
import { qorConsole } from './console/qor-console';
import { qorRow } from './row/qor-row';

/** The conditional attributes, by their registered names. */
export const CONDITIONAL_ATTRIBUTES = {
  qorIf: qorIfDirective,
  qorIfDev: qorIfDevDirective,
  qorIfDevTest: qorIfDevTestDirective,
  qorIfTest: qorIfTestDirective,
  qorIfProd: qorIfProdDirective,
  qorIfWidget: qorIfWidgetDirective,
  qorIfMobile: qorIfMobileDirective,
  qorIfMobileAndroid: qorIfMobileAndroidDirective,
  qorIfMobileIos: qorIfMobileIosDirective,
  qorIfKeyboardDown: qorIfKeyboardDownDirective,
} as const;

/** The behaviour attributes, by their registered names. */
export const BEHAVIOUR_ATTRIBUTES = {
  qorUuid: qorUuidDirective,
  qorLast: qorLastDirective,
  qorKeyboard: qorKeyboardDirective,
  qorScaleDown: qorScaleDownDirective,
  qorWaves: qorWavesDirective,
  qorCopy: qorCopyDirective,
  qorIncludeReplace: qorIncludeReplaceDirective,
} as const;

/** Registers the attribute components (conditions, ids, end of lists, keyboard, scale-down, ripple, copy, include, rows, console). */
export function registerBehaviours(components: ModuleBuilder): void {
  // Both tables go in as one object. Their keys do not overlap now; were a name added to both, the
  // spread would let the behaviour directive replace the conditional one without an error, so
  // names have to stay distinct across the two.
  registerAttributeComponents(components, { ...CONDITIONAL_ATTRIBUTES, ...BEHAVIOUR_ATTRIBUTES });
  // These are full components, so they go through `component` instead of the attribute helper.
  components.component('qorRow', qorRow).component('qorBody', qorBody).component('qorConsole', qorConsole);
}
