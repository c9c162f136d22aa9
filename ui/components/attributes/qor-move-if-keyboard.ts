import SparkMD5 from 'spark-md5';
import type { Directive } from 'vue';
import { KEYBOARD_WILL_HIDE_EVENT, KEYBOARD_WILL_SHOW_EVENT } from '../../../core/bridge/bridge-names';
import type { Injector } from '../../../core/registry/registry';
import { injectorOf } from '../attribute-components';
import { modalClosedEvent } from '../modal/modal-events';
import { ElementTasks } from './element-tasks';

/** The bottom margin of a lifted dialog is the keyboard's height less this (pixels). */
export const KEYBOARD_MARGIN_OFFSET = 34;
export const DEFAULT_OS = Object.freeze(['ios']);
export const EMPTY_STACK_ERROR = 'Cannot remove last configuration because array is empty!';
export const NO_DELEGATE_WARNING = 'Cannot scroll to field because delegate handle is null';
const CONTENT_VIEW = '.qor-toolkit-content';

/** One element that moves out of the keyboard's way: an entry of the page's stack. */
export interface MoveIfKeyboardConfiguration {
  element: HTMLElement;
  isModal: boolean;
  isPage: boolean;
  modal: { full: boolean };
  type: 'modal' | 'page';
  /** `qor-move-if-keyboard-css-property`: "margin-bottom" gives a screen the dialogs' margin fix. */
  property: string | null;
  os: string[];
  id: string;
  listener: { onShow(height: number): void; onHide(): void; event?: () => void };
  css: { static: { height: string; top?: string }; dynamic: { 'margin-bottom'?: string } };
  delegate: { name: string | null; offset: { top: number; left: number } | null };
}

interface PageGlobals {
  qor?: { components?: { qorMoveIfKeyboard?: MoveIfKeyboardConfiguration[] } };
}

/** The page-wide stack ("qor.components.qorMoveIfKeyboard"), created at the first entry; its last member is the top. */
export function keyboardStack(page: Window, create = false): MoveIfKeyboardConfiguration[] | undefined {
  const globals = page as unknown as PageGlobals;
  if (!create) return globals.qor?.components?.qorMoveIfKeyboard;
  globals.qor ??= {};
  globals.qor.components ??= {};
  return (globals.qor.components.qorMoveIfKeyboard ??= []);
}

/** "ios, android" gives ["ios", "android"]; no attribute gives ["ios"]. */
export function osList(attribute: string | null): string[] {
  if (attribute === null) return [...DEFAULT_OS];
  return attribute
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '');
}

/** Whether the fix runs on this system: a listed name is contained in the lower-cased environment type. */
export function osMatches(os: readonly string[], environmentType: string): boolean {
  const type = environmentType.toLowerCase();
  return os.some((name) => type.includes(name));
}

/** The kept height plus the keyboard's: a pixel sum, else calc() (percentages and other lengths). */
export function heightPlus(height: string, keyboard: number): string {
  const pixels = /^(-?\d+(?:\.\d+)?)px$/.exec(height.trim());
  if (pixels) return `${Number(pixels[1]) + keyboard}px`;
  return `calc(${height.trim()} + ${keyboard}px)`;
}

/** The bottom margin of a lifted dialog. */
export function liftedMargin(keyboard: number): string {
  return `${keyboard - KEYBOARD_MARGIN_OFFSET}px`;
}

function contentView(element: HTMLElement): HTMLElement | null {
  return element.matches(CONTENT_VIEW) ? element : element.querySelector<HTMLElement>(CONTENT_VIEW);
}

function scrollingElement(element: HTMLElement): HTMLElement | null {
  const view = contentView(element);
  return view ? ([...view.children].find((child) => child.classList.contains('scroll')) as HTMLElement | undefined) ?? null : null;
}

/** The height of an element as its style gives it (pixels or a percentage), else as laid out, in pixels. */
function keptHeight(element: HTMLElement | null): string {
  if (!element) return '';
  if (element.style.height) return element.style.height;
  const computed = element.ownerDocument.defaultView?.getComputedStyle(element).height ?? '';
  if (computed && computed !== 'auto') return computed;
  return `${element.getBoundingClientRect().height}px`;
}

function pageOffset(element: Element): { top: number; left: number } {
  const box = element.getBoundingClientRect();
  const view = element.ownerDocument.defaultView;
  return { top: box.top + (view?.scrollY ?? 0), left: box.left + (view?.scrollX ?? 0) };
}

const installed = new WeakMap<Window, () => void>();

/** One pair of window handlers serves the whole stack while it has entries: the top entry reacts. */
function serveStack(page: Window): void {
  if (installed.has(page)) return;
  const top = () => {
    const stack = keyboardStack(page);
    return stack?.[stack.length - 1];
  };
  const show = (event: Event) => top()?.listener.onShow(Number((event as Event & { keyboardHeight?: number }).keyboardHeight) || 0);
  const hide = () => top()?.listener.onHide();
  page.addEventListener(KEYBOARD_WILL_SHOW_EVENT, show);
  page.addEventListener(KEYBOARD_WILL_HIDE_EVENT, hide);
  installed.set(page, () => {
    page.removeEventListener(KEYBOARD_WILL_SHOW_EVENT, show);
    page.removeEventListener(KEYBOARD_WILL_HIDE_EVENT, hide);
    installed.delete(page);
  });
}

/** Takes this entry (and only this one) off the stack; the handlers go with the last entry. */
function removeEntry(page: Window, entry: MoveIfKeyboardConfiguration, logError: (message: string) => void): void {
  const stack = keyboardStack(page);
  if (!stack || stack.length === 0) {
    logError(EMPTY_STACK_ERROR);
    return;
  }
  const index = stack.indexOf(entry);
  if (index >= 0) stack.splice(index, 1);
  if (stack.length === 0) installed.get(page)?.();
}

/** The open and close fixes of one entry, with the services of the app that set it up. */
function fixes(entry: MoveIfKeyboardConfiguration, injector: Injector, tasks: ElementTasks) {
  const { element } = entry;
  const keyboardVisible = () => injector.get('$bridge').plugin('keyboard')?.isVisible;
  const scroll = () => injector.get('$scrollDelegate');
  const logger = injector.get('$$Logger').init('qorMoveIfKeyboard');
  const marginFix = entry.isModal ? !entry.modal.full : entry.property === 'margin-bottom';
  const handle = () => contentView(element)?.getAttribute('delegate-handle') || null;
  const scrollLater = (name: string, top: number) =>
    tasks.afterOneTick(element, () => scroll().getByHandle(name).scrollTo(0, top, true));

  const onShow = (height: number) => {
    if (keyboardVisible() === true) return;
    if (marginFix) element.style.marginBottom = liftedMargin(height);
    else if (entry.isModal) {
      const scrolling = scrollingElement(element);
      const name = handle();
      if (name && scrolling) entry.delegate = { name, offset: pageOffset(scrolling) };
      if (scrolling && entry.css.static.height) scrolling.style.height = heightPlus(entry.css.static.height, height);
      element.style.top = entry.css.static.top ?? 'auto';
    }
    scroll().resize();
    const focused = element.ownerDocument.activeElement;
    const name = handle();
    if (!name) {
      logger.warn(NO_DELEGATE_WARNING);
      return;
    }
    const offset = focused ? pageOffset(focused) : { top: 0, left: 0 };
    scrollLater(name, offset.top);
  };

  const onHide = () => {
    if (keyboardVisible() === false) return;
    if (marginFix) element.style.marginBottom = entry.css.dynamic['margin-bottom'] ?? '';
    else if (entry.isModal) {
      const scrolling = scrollingElement(element);
      if (scrolling) scrolling.style.height = entry.css.static.height;
      element.style.top = 'auto';
    }
    scroll().resize();
    const { name, offset } = entry.delegate;
    if (name && offset) scrollLater(name, offset.top);
  };
  return { onShow, onHide };
}

const tasks = new ElementTasks();

/**
 * `v-qor-move-if-keyboard` (off with the value false) with `qor-move-if-keyboard-os` (comma-separated systems,
 * default "ios") and `qor-move-if-keyboard-css-property`: keeps the element's focused field above the on-screen
 * keyboard. Each element is an entry of the page's stack and only the top entry reacts: a dialog that is not
 * full is lifted by its bottom margin, a full one has its scrolling element lengthened, and the content view
 * scrolls to the focused field. An entry leaves with its element, or when its own dialog closes.
 */
export const qorMoveIfKeyboardDirective: Directive<HTMLElement, boolean | undefined> = {
  mounted(element, binding) {
    if (binding.value === false) return;
    const injector = injectorOf(binding);
    const page = injector.get('$window');
    const logger = injector.get('$$Logger').init('qorMoveIfKeyboard');
    tasks.afterOneTick(element, () => {
      const isModal = element.classList.contains('QorModal');
      const os = osList(element.getAttribute('qor-move-if-keyboard-os'));
      const property = element.getAttribute('qor-move-if-keyboard-css-property');
      const environment = injector.get('$$Environment').type();
      if (!osMatches(os, environment)) {
        logger.warn(`Keyboard fix not applied on ${environment}: it serves ${os.join(', ')}`);
        return;
      }
      tasks.afterOneTick(element, () => {
        if (!element.id) element.id = SparkMD5.hash(String(Math.random()));
        const full = isModal && element.classList.contains('modal-bottom-full');
        const entry: MoveIfKeyboardConfiguration = {
          element,
          isModal,
          isPage: !isModal,
          modal: { full },
          type: isModal ? 'modal' : 'page',
          property,
          os,
          id: element.id,
          listener: { onShow: () => undefined, onHide: () => undefined },
          css: { static: { height: '' }, dynamic: {} },
          delegate: { name: null, offset: null },
        };
        let pushed = false;
        const leave = () => {
          if (!pushed) return;
          pushed = false;
          entry.listener.event?.();
          removeEntry(page, entry, (message) => logger.error(message));
        };
        const notificationId = element.closest('.QorModal')?.getAttribute('notification-id');
        if (notificationId) {
          const stop = injector.get('$rootScope').once(modalClosedEvent(notificationId), leave);
          entry.listener.event = stop;
          tasks.onEnd(element, stop);
        }
        tasks.afterOneTick(element, () => {
          entry.css.static.height = keptHeight(scrollingElement(element));
          if (full) entry.css.static.top = 'auto';
          else entry.css.dynamic['margin-bottom'] = element.style.marginBottom || page.getComputedStyle(element).marginBottom || '';
          Object.assign(entry.listener, fixes(entry, injector, tasks));
          keyboardStack(page, true)?.push(entry);
          pushed = true;
          serveStack(page);
          tasks.onEnd(element, leave);
        });
      });
    });
  },
  unmounted(element) {
    tasks.end(element);
  },
};
