import type { Directive } from 'vue';
import { translateOf } from '../../../core/text/translate';
import { injectorOf } from '../attribute-components';
import { copyToClipboard } from './clipboard';
import { ElementTasks } from './element-tasks';

export const COPY_MESSAGE = 'COMMON.MESSAGES.COMPONENTS.COPY';
export const DEFAULT_COPY_WHAT = 'COMMON.ENTITIES.TEXT';
export const COPY_ERROR = 'Error while copying text';

/** The visible text of the innermost element under the tap. */
export function tappedText(target: EventTarget | null): string {
  const node = target instanceof Node ? target : null;
  const element = node && node.nodeType === Node.ELEMENT_NODE ? (node as HTMLElement) : node?.parentElement;
  if (!element) return '';
  return element.innerText ?? element.textContent ?? '';
}

const tasks = new ElementTasks();

/**
 * `v-qor-copy` with `qor-copy-what` (text key of what is copied, default "COMMON.ENTITIES.TEXT"): a tap copies
 * the tapped element's visible text and shows the toast "COMMON.MESSAGES.COMPONENTS.COPY" with `what`; a copy
 * that fails (also a copy command answering false) shows no toast and logs "Error while copying text".
 */
export const qorCopyDirective: Directive<HTMLElement> = {
  mounted(element, binding) {
    const injector = injectorOf(binding);
    tasks.afterOneTick(element, () => {
      const translator = translateOf(injector);
      const what = translator.instant(element.getAttribute('qor-copy-what') || DEFAULT_COPY_WHAT);
      tasks.listen(element, element, 'click', (event) => {
        void copyToClipboard(element.ownerDocument, tappedText(event.target)).then((copied) => {
          if (copied) void injector.get('$$Toast').show(translator.instant(COPY_MESSAGE, { what }));
          else injector.get('$$Logger').init('qorCopy').error(COPY_ERROR);
        });
      });
    });
  },
  unmounted(element) {
    tasks.end(element);
  },
};
