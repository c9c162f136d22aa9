import type { Directive } from 'vue';
import { injectorOf } from '../attribute-components';
import { hideElement } from './element-display';
import { attributeText } from './element-tasks';

/** `v-qor-if-widget`: shown only in the widget (no phone build, the page inside a frame); decided once. */
export const qorIfWidgetDirective: Directive<HTMLElement> = {
  beforeMount(element, binding) {
    if (!injectorOf(binding).get('$$Environment').TYPE.WIDGET) hideElement(element);
  },
};

/**
 * Whether `qor-if-mobile` shows its element: a phone build and, when the attribute has a value, the value in
 * upper case contains the platform's name ("android,huawei" names Android and Huawei phones).
 */
export function shownOnPhone(platform: { MOBILE: boolean; NAME: string }, value: string | null): boolean {
  if (!platform.MOBILE) return false;
  return !value || value.toUpperCase().includes(platform.NAME);
}

/** `v-qor-if-mobile`, optionally `qor-if-mobile="android,huawei"`: shown only on phone builds (of those platforms). */
export const qorIfMobileDirective: Directive<HTMLElement> = {
  beforeMount(element, binding) {
    const { PLATFORM } = injectorOf(binding).get('$buildConfig');
    if (!shownOnPhone(PLATFORM, attributeText(binding, element, 'qor-if-mobile'))) hideElement(element);
  },
};
