export const TOOLTIP_CLASS = 'preview-tooltip';
/** Offset of the box from the pointer, right and down. */
export const TOOLTIP_OFFSET = 10;

/**
 * Hover tooltips for every element with `data-tooltip`, also those added later: a box with the attribute's text
 * follows the pointer over the element and goes when it leaves; a click removes every box.
 */
export function installTooltips(document: Document): () => void {
  const boxes = new WeakMap<Element, HTMLElement>();
  const controller = new AbortController();
  const { signal } = controller;
  const place = (box: HTMLElement, event: MouseEvent) => {
    box.style.left = `${event.clientX + TOOLTIP_OFFSET}px`;
    box.style.top = `${event.clientY + TOOLTIP_OFFSET}px`;
  };
  const withTooltip = (target: EventTarget | null): Element | undefined =>
    target instanceof Element && target.hasAttribute('data-tooltip') ? target : undefined;

  // Entering and leaving do not bubble: the document sees them while they are captured on the way down.
  document.addEventListener('mouseenter', (event) => {
    const element = withTooltip(event.target);
    if (!element) return;
    boxes.get(element)?.remove();
    const box = document.createElement('div');
    box.className = TOOLTIP_CLASS;
    box.setAttribute('aria-hidden', 'true');
    box.textContent = element.getAttribute('data-tooltip');
    place(box, event);
    document.body.appendChild(box);
    boxes.set(element, box);
  }, { capture: true, signal });
  document.addEventListener('mousemove', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    for (let element = target; element; element = element.parentElement) {
      const box = boxes.get(element);
      if (box) place(box, event);
    }
  }, { capture: true, signal });
  document.addEventListener('mouseleave', (event) => {
    const element = withTooltip(event.target);
    if (!element) return;
    boxes.get(element)?.remove();
    boxes.delete(element);
  }, { capture: true, signal });
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target?.closest('[data-tooltip]')) return;
    for (const box of Array.from(document.querySelectorAll(`.${TOOLTIP_CLASS}`))) box.remove();
  }, { capture: true, signal });
  return () => controller.abort();
}
