/** The inline display each hidden element had before an attribute component hid it. */
const ownDisplay = new WeakMap<HTMLElement, string>();

/** Switches the element's display off; it stays in the document. */
export function hideElement(element: HTMLElement): void {
  if (!ownDisplay.has(element)) ownDisplay.set(element, element.style.display === 'none' ? '' : element.style.display);
  element.style.display = 'none';
}

/** Gives the element back the display it had before it was hidden. */
export function showElement(element: HTMLElement): void {
  element.style.display = ownDisplay.get(element) ?? '';
  ownDisplay.delete(element);
}
