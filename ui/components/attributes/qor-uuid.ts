import type { Directive } from 'vue';
import { injectorOf } from '../attribute-components';
import { attributeText, ElementTasks } from './element-tasks';

export const UUID_NAMESPACE = 'UUID-';
export const DEFAULT_UUID_NAME = '__';
const DEFAULT_TAG = 'id';

/** "UUID-<name>-<tag>-": the beginning of every id given, and of every readiness event, in that name and tag. */
export function uuidNamespace(name: string, tag: string): string {
  return `${UUID_NAMESPACE}${name}-${tag}-`;
}

/** The element's id (tag "id") or the attribute of the tag's name. */
function readTag(element: Element, tag: string): string | null {
  return tag === DEFAULT_TAG ? element.id || null : element.getAttribute(tag);
}

function writeTag(element: Element, tag: string, value: string): void {
  if (tag === DEFAULT_TAG) element.id = value;
  else element.setAttribute(tag, value);
}

/** The element at that position (from 0, in document order) among those whose tag begins with the namespace. */
export function uuidSource(document: Document, tag: string, namespace: string, index: number): Element | undefined {
  const tagged = document.querySelectorAll(`[${CSS.escape(tag)}]`);
  return [...tagged].filter((element) => readTag(element, tag)?.startsWith(namespace))[index];
}

const tasks = new ElementTasks();

/**
 * `v-qor-uuid` with `qor-uuid-name`, `qor-uuid-index`, `qor-uuid-tag-source`, `qor-uuid-tag-destination` and
 * `qor-uuid-event`. After one tick: without a value it gives its element a generated id
 * ("UUID-<name>-<tag>-<generated>") and emits the readiness event "UUID-<name>-<tag>-<index>" on the root
 * scope (and `qor-uuid-event` with {`id`}); with a value (`qor-uuid="copy"`) it copies the id of the element
 * at `qor-uuid-index` in that namespace, waiting for its readiness event while there is none, for as long as
 * its own element stays.
 */
export const qorUuidDirective: Directive<HTMLElement> = {
  mounted(element, binding) {
    const injector = injectorOf(binding);
    tasks.afterOneTick(element, () => {
      const read = (attribute: string, fallback: string) => element.getAttribute(attribute) || fallback;
      const name = read('qor-uuid-name', DEFAULT_UUID_NAME);
      const index = Number.parseInt(read('qor-uuid-index', '0'), 10) || 0;
      const sourceTag = read('qor-uuid-tag-source', DEFAULT_TAG);
      const destinationTag = read('qor-uuid-tag-destination', DEFAULT_TAG);
      const rootScope = injector.get('$rootScope');

      if (!attributeText(binding, element, 'qor-uuid')) {
        const namespace = uuidNamespace(name, destinationTag);
        const id = `${namespace}${injector.get('$$UUID').generate()}`;
        writeTag(element, destinationTag, id);
        rootScope.broadcast(`${namespace}${index}`, { id });
        const event = element.getAttribute('qor-uuid-event');
        if (event) rootScope.broadcast(event, { id });
        return;
      }

      const namespace = uuidNamespace(name, sourceTag);
      const copy = (): boolean => {
        const source = uuidSource(element.ownerDocument, sourceTag, namespace, index);
        const value = source && readTag(source, sourceTag);
        if (!value) return false;
        writeTag(element, destinationTag, value);
        return true;
      };
      if (copy()) return;
      const stopWaiting = rootScope.on(`${namespace}${index}`, () => {
        if (copy()) stopWaiting();
      });
      tasks.onEnd(element, stopWaiting);
    });
  },
  unmounted(element) {
    tasks.end(element);
  },
};
