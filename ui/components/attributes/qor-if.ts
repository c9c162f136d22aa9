import type { Directive } from 'vue';
import { injectorOf } from '../attribute-components';
import { hideElement, showElement } from './element-display';
import { buildQorIfCondition } from './qor-if-condition';

/** Where a `v-qor-if` element stands while it waits for its answer or after it was taken out. */
interface Placement {
  /** Stands in the element's place once it is taken out, so the parent's later renders keep their order. */
  comment?: Comment;
}

const placements = new WeakMap<HTMLElement, Placement>();

export const NO_PROVIDER_ERROR = 'ERROR QOR-IF: A provider must be specified';

/**
 * Takes the element out of the document, a comment keeping its place. The view still holds the element: asked
 * for the element's parent and next node it is given those of the comment, so that what it renders around the
 * element lands where the element stood. (A keyed `v-for` that moves a taken-out item puts it back: keep such items
 * in a wrapper that carries the condition.)
 */
function takeOut(element: HTMLElement, placement: Placement): void {
  if (!element.parentNode) return;
  const comment = element.ownerDocument.createComment(' qor-if ');
  element.replaceWith(comment);
  placement.comment = comment;
  Object.defineProperty(element, 'parentNode', { configurable: true, get: () => comment.parentNode });
  Object.defineProperty(element, 'nextSibling', { configurable: true, get: () => comment.nextSibling });
}

/** Puts a taken-out element back in its comment's place. */
function putBack(element: HTMLElement, placement: Placement | undefined): void {
  const comment = placement?.comment;
  if (!comment) return;
  delete (element as { parentNode?: unknown }).parentNode;
  delete (element as { nextSibling?: unknown }).nextSibling;
  comment.replaceWith(element);
}

/**
 * `v-qor-if` with `condition-provider` and the other condition attributes: hidden until `$$Authz`
 * answers, shown on a true result, taken out of the document on false or a failed evaluation. Decided once,
 * when the element is created; a taken-out element does not come back until its template is built again.
 */
export const qorIfDirective: Directive<HTMLElement> = {
  beforeMount(element) {
    hideElement(element);
  },
  mounted(element, binding) {
    const injector = injectorOf(binding);
    const condition = buildQorIfCondition((attribute) => element.getAttribute(attribute));
    if (!condition) {
      injector.get('$$Logger').init('qorIf').error(NO_PROVIDER_ERROR);
      return;
    }
    const placement: Placement = {};
    placements.set(element, placement);
    const decide = (shown: boolean) => {
      if (placements.get(element) !== placement) return;
      if (shown) showElement(element);
      else takeOut(element, placement);
    };
    injector
      .get('$$Authz')
      .isAuthorized(condition)
      .then(
        (result) => decide(result === true),
        () => decide(false),
      );
  },
  beforeUnmount(element) {
    // The element goes back in its place, so that the view removes it, and the comment with it.
    const placement = placements.get(element);
    placements.delete(element);
    putBack(element, placement);
  },
};
