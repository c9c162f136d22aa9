import type { Directive } from 'vue';
import type { LayoutService } from '../../layout/layout-service';
import { injectorOf } from '../attribute-components';
import { ElementTasks } from '../attributes/element-tasks';

export const STICKY_PARTS = {
  HEAD: 'QorStickyHeader-Head',
  BODY: 'QorStickyHeader-Body',
  TRIGGER: 'QorStickyHeaderHead-Trigger',
  COLLAPSABLE: 'QorStickyHeaderHead-Collapsable',
  TEXTS: 'QorStickyHeaderHead-Texts',
} as const;
export const STICKY_CLASS = 'QorStickyHeader';
export const COLLAPSED_CLASS = 'collapsed';
export const HEAD_PRIMARY = 'Qor-TemplatePrimary';
export const TEXTS_PRIMARY = 'Qor-TemplateTextCPrimary';
/** Milliseconds between a change of the element's height and the next check. */
export const HEIGHT_CHANGE_DELAY = 300;
/** The dialog or page whose parts a header takes. */
const OWNERS = ['.QorModal', '.QorPage'];

interface StickyParts {
  element: HTMLElement;
  head: HTMLElement;
  trigger: HTMLElement;
  collapsable: HTMLElement | null;
  texts: HTMLElement | null;
  area: HTMLElement;
}

function ownerOf(element: HTMLElement): Element | null {
  for (const selector of OWNERS) {
    const owner = element.closest(selector);
    if (owner) return owner;
  }
  return null;
}

const px = (value: number) => `${value}px`;

function setHeights(element: HTMLElement, height: number): void {
  element.style.height = px(height);
  element.style.minHeight = px(height);
  element.style.maxHeight = px(height);
}

/**
 * One header's operation: with its trigger scrolled above the top of its content area the element is "collapsed"
 * and the head takes the primary colours and stays at the area's top; the reduce form also shrinks the
 * collapsable part and the head while the content moves up.
 */
function operation(parts: StickyParts, layout: Pick<LayoutService, 'measure'>): () => void {
  const { element, head, trigger, collapsable, texts, area } = parts;
  const offset = (target: Element) => layout.measure(target).top - layout.measure(area).top;
  const collapsableHeight = collapsable ? layout.measure(collapsable).height : 0;
  const headHeight = layout.measure(head).height;
  // A collapsed head inside the element leaves the flow (stylesheet): the trigger then stands that much higher.
  const leavesFlow = element.contains(head);
  let headOutOfFlow = 0;
  const apply = () => {
    const collapsed = element.classList.contains(COLLAPSED_CLASS);
    const triggerTop = offset(trigger);
    const elementTop = offset(element);
    if (triggerTop + (collapsed ? headOutOfFlow : 0) > 0) {
      head.classList.remove(HEAD_PRIMARY);
      if (!collapsable) texts?.classList.remove(TEXTS_PRIMARY);
      element.classList.remove(COLLAPSED_CLASS);
      if (head.style.transform) head.style.transform = '';
      if (elementTop >= 0) head.removeAttribute('style');
      if (collapsable) {
        // Only shrinking: an element standing below the area's top keeps its heights.
        const moved = Math.min(elementTop, 0);
        setHeights(collapsable, Math.max(collapsableHeight + moved, 0));
        setHeights(head, Math.max(headHeight + moved, 0));
      }
    } else {
      if (!collapsed && leavesFlow) headOutOfFlow = layout.measure(head).height;
      head.classList.add(HEAD_PRIMARY);
      if (!collapsable) texts?.classList.add(TEXTS_PRIMARY);
      // A head outside the scrolling element stays where its dialog or page put it.
      if (leavesFlow) head.style.transform = `translate3d(0, ${-triggerTop}px, 0)`;
      element.classList.add(COLLAPSED_CLASS);
    }
  };
  return () => {
    const wasCollapsed = element.classList.contains(COLLAPSED_CLASS);
    apply();
    // The head leaving or joining the flow moves the trigger: measured again, the new state holds.
    if (element.classList.contains(COLLAPSED_CLASS) !== wasCollapsed) apply();
  };
}

const tasks = new ElementTasks();

function start(element: HTMLElement, layout: Pick<LayoutService, 'measure'>, logError: (message: string) => void): void {
  const owner = ownerOf(element);
  // A part inside the element first, else the first of its dialog or page.
  const find = (name: string) => element.querySelector<HTMLElement>(`.${name}`) ?? owner?.querySelector<HTMLElement>(`.${name}`) ?? null;
  const head = find(STICKY_PARTS.HEAD);
  const trigger = find(STICKY_PARTS.TRIGGER);
  const area = element.closest<HTMLElement>('.qor-toolkit-content');
  if (!head || !trigger || !area) {
    logError('The sticky header needs a head, a trigger and an enclosing content area');
    return;
  }
  const run = operation({ element, head, trigger, collapsable: find(STICKY_PARTS.COLLAPSABLE), texts: find(STICKY_PARTS.TEXTS), area }, layout);
  tasks.listen(element, area, 'scroll', run);
  const page = element.ownerDocument.defaultView;
  if (!page || typeof page.ResizeObserver !== 'function') return;
  let height = element.getBoundingClientRect().height;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const observer = new page.ResizeObserver(() => {
    const next = element.getBoundingClientRect().height;
    if (next === height) return;
    height = next;
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, HEIGHT_CHANGE_DELAY);
    timers.add(timer);
  });
  observer.observe(element);
  tasks.onEnd(element, () => {
    observer.disconnect();
    for (const timer of timers) clearTimeout(timer);
  });
}

/**
 * `v-qor-sticky-header` on an element holding the body ("QorStickyHeader-Body"); the head, its trigger marker,
 * the optional collapsable part and the head's texts are taken from the element itself, else from its own dialog
 * or page, never from the rest of the document.
 */
export const qorStickyHeaderDirective: Directive<HTMLElement> = {
  mounted(element, binding) {
    element.classList.add(STICKY_CLASS);
    const injector = injectorOf(binding);
    const layout = injector.get('$layout');
    const logger = injector.get('$$Logger').init('qorStickyHeader');
    tasks.afterOneTick(element, () => start(element, layout, (message) => logger.error(message)));
  },
  unmounted(element) {
    tasks.end(element);
  },
};
