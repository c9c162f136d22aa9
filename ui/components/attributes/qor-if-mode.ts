import type { Directive } from 'vue';
import type { EnvConstant } from '../../../core/constants/framework-constants';
import { injectorOf } from '../attribute-components';
import { hideElement } from './element-display';

type Mode = EnvConstant['MODE'];

/** An element shown only in builds of the compile modes the test accepts; decided once, when it is created. */
function modeDirective(shownIn: (mode: Mode) => boolean): Directive<HTMLElement> {
  return {
    beforeMount(element, binding) {
      if (!shownIn(injectorOf(binding).get('$$Environment').MODE)) hideElement(element);
    },
  };
}

/** `v-qor-if-dev`: DEVELOPMENT builds only. */
export const qorIfDevDirective = modeDirective((mode) => mode.DEV);
/** `v-qor-if-dev-test`: DEVELOPMENT and TESTING builds. */
export const qorIfDevTestDirective = modeDirective((mode) => mode.DEV || mode.TEST);
/** `v-qor-if-test`: TESTING builds only. */
export const qorIfTestDirective = modeDirective((mode) => mode.TEST);
/** `v-qor-if-prod`: PRODUCTION builds only. */
export const qorIfProdDirective = modeDirective((mode) => mode.PROD);
