/** Class that gives an element the ripple on tap, and the classes the ripple uses. */
export const RIPPLE_CLASS = 'waves-effect';
export const RIPPLE_ELEMENT_CLASS = 'waves-ripple';
/** The pressed state, on the rippling element while a pointer holds it down. */
export const PRESSED_CLASS = 'activated';
/** How long one ripple element stays (milliseconds), as long as its animation runs. */
export const RIPPLE_DURATION = 500;

/**
 * The kit's ripple: a press on an element with "waves-effect" draws a growing circle ("waves-ripple")
 * from the pointer and marks the element "activated" until the pointer lets go. One listener for the page.
 */
export function installRipple(document: Document): () => void {
  const view = document.defaultView;
  const pressed = new Set<HTMLElement>();

  const release = () => {
    for (const element of pressed) element.classList.remove(PRESSED_CLASS);
    pressed.clear();
  };

  const press = (event: PointerEvent) => {
    const target = event.target instanceof Element ? event.target : null;
    const element = target?.closest<HTMLElement>(`.${RIPPLE_CLASS}`);
    if (!element || element.classList.contains('disabled')) return;
    const rect = element.getBoundingClientRect();
    const size = Math.max(rect.width, rect.height) * 2;
    const ripple = document.createElement('span');
    ripple.className = RIPPLE_ELEMENT_CLASS;
    ripple.style.width = `${size}px`;
    ripple.style.height = `${size}px`;
    ripple.style.left = `${event.clientX - rect.left - size / 2}px`;
    ripple.style.top = `${event.clientY - rect.top - size / 2}px`;
    element.append(ripple);
    element.classList.add(PRESSED_CLASS);
    pressed.add(element);
    view?.setTimeout(() => ripple.remove(), RIPPLE_DURATION);
  };

  document.addEventListener('pointerdown', press, true);
  document.addEventListener('pointerup', release, true);
  document.addEventListener('pointercancel', release, true);
  return () => {
    release();
    document.removeEventListener('pointerdown', press, true);
    document.removeEventListener('pointerup', release, true);
    document.removeEventListener('pointercancel', release, true);
  };
}
