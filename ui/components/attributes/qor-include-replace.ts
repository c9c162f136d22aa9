import type { Directive } from 'vue';

/** The two comments that enclose the content each unwrapped element gave to its parent. */
const unwrapped = new WeakMap<HTMLElement, { start: Comment; end: Comment }>();

/**
 * `v-qor-include-replace` on an element that holds an included template (`<qor-template-view>`): once the
 * included content is in, the content stands directly in the parent, in the element's place. The element
 * itself stays behind its content, empty and hidden, as the place the view keeps for later renders; when it
 * goes, the content (as it stands then, between two comments) goes back inside it and leaves with it. The
 * included template's own changes show where it stands; changes of the element's own children (a `v-if`
 * directly inside it) do not.
 */
export const qorIncludeReplaceDirective: Directive<HTMLElement> = {
  mounted(element) {
    const { ownerDocument: document } = element;
    const marks = { start: document.createComment(' qor-include-replace '), end: document.createComment(' /qor-include-replace ') };
    element.before(marks.start, ...element.childNodes, marks.end);
    element.style.display = 'none';
    element.setAttribute('aria-hidden', 'true');
    unwrapped.set(element, marks);
  },
  beforeUnmount(element) {
    const marks = unwrapped.get(element);
    unwrapped.delete(element);
    if (!marks?.start.parentNode) return;
    const content: Node[] = [];
    for (let node = marks.start.nextSibling; node && node !== marks.end; node = node.nextSibling) content.push(node);
    element.append(...content);
    marks.start.remove();
    marks.end.remove();
  },
};
