/*
 * Vue directives that add classes to an element, or show and hide it, according to the screen's
 * size and orientation. On mounting, each computes its state and subscribes to the screen service,
 * which calls the same update function again on a change. The class directives ask the service for
 * the type, while the visibility directives look at the classes on the root element, so those must
 * be up to date before subscribers are called. A shared map from element to follower lets
 * unmounting cancel a waiting timer or end the subscription.
 */
import type { Directive, DirectiveBinding } from 'vue';
import type { Injector } from '../../core/registry/registry';
import { injectorOf } from '../components/attribute-components';
import type { ScreenSubscriber } from '../../core/ports/screen';
import type { ScreenService } from './screen-service';

/** What one element keeps while it follows the screen service. */
interface Follower {
  /**
   * Set while the set-up is still waiting; the other two fields are set once the element follows
   * the service.
   */
  timer?: ReturnType<typeof setTimeout>;
  subscriber?: ScreenSubscriber;
  screen?: ScreenService;
}

const followers = new WeakMap<HTMLElement, Follower>();

/**
 * Empty pieces are dropped because adding an empty string to an element's class list throws.
 */
function classList(text: string | null | undefined): string[] {
  return (text ?? '').split(/\s+/).filter(Boolean);
}

/**
 * A string given to the directive wins, even an empty one; otherwise the attribute of that name is
 * read.
 */
function textValue(binding: DirectiveBinding, element: HTMLElement, attribute: string): string {
  return typeof binding.value === 'string' ? binding.value : (element.getAttribute(attribute) ?? '');
}

function follow(element: HTMLElement, injector: Injector, update: () => void): Follower {
  const screen = injector.get('$$Screen');
  // The subscriber is kept because unsubscribing needs the very same function. The update is not
  // run here; callers do that themselves.
  const follower: Follower = { screen, subscriber: () => update() };
  screen.subscribe(follower.subscriber as ScreenSubscriber);
  followers.set(element, follower);
  return follower;
}

/**
 * Works in both phases, waiting or subscribed, and a second call finds no follower and does
 * nothing.
 */
function stopFollowing(element: HTMLElement): void {
  const follower = followers.get(element);
  if (!follower) return;
  clearTimeout(follower.timer);
  if (follower.subscriber) follower.screen?.unsubscribe(follower.subscriber);
  followers.delete(element);
}

/** Runs the set-up one turn of the UI loop after the element is linked, unless it is gone by then. */
function afterOneTick(element: HTMLElement, setUp: () => void): void {
  const follower: Follower = {};
  followers.set(element, follower);
  follower.timer = setTimeout(() => {
    // The set-up runs only if this follower is still the registered one, so an unmounted element
    // never gets subscribed.
    if (followers.get(element) === follower) setUp();
  }, 0);
}

function hide(element: HTMLElement): void {
  element.style.display = 'none';
}

function show(element: HTMLElement): void {
  // Clears the inline value, so the style sheets decide the display mode again.
  element.style.display = '';
}

/** The class a size word of `qor-if-screen` stands for: "not-small" gives "Qor-ScreenNotSmall". */
export function screenClassOfWord(word: string): string {
  return `Qor-Screen${word
    .toLowerCase()
    .split('-')
    .filter(Boolean)
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join('')}`;
}

const SCREEN_CLASS_ATTRIBUTES = ['small', 'medium', 'large', 'not-small', 'not-medium', 'not-large', 'portrait', 'landscape'] as const;

/** `v-qor-screen-class` with the class-list attributes small, medium, large, not-*, portrait, landscape. */
export const qorScreenClassDirective: Directive<HTMLElement> = {
  mounted(element, binding) {
    const injector = injectorOf(binding);
    afterOneTick(element, () => {
      // The attributes are read once, at set-up; later updates reuse these lists.
      const read = Object.fromEntries(SCREEN_CLASS_ATTRIBUTES.map((name) => [name, classList(element.getAttribute(name))]));
      // A "not" list counts for the two other sizes: not-large belongs to SMALL and MEDIUM.
      const lists = {
        SMALL: [...read.small, ...read['not-large'], ...read['not-medium']],
        MEDIUM: [...read.medium, ...read['not-large'], ...read['not-small']],
        LARGE: [...read.large, ...read['not-small'], ...read['not-medium']],
        PORTRAIT: read.portrait,
        LANDSCAPE: read.landscape,
      };
      const apply = () => {
        const screen = injector.get('$$Screen');
        const type = screen.getType();
        const orientation = screen.getOrientation();
        // Removal comes before adding, because a class can stand in several lists. Going from
        // SMALL to MEDIUM, a not-large class is removed with the SMALL list and put back with the
        // MEDIUM one.
        for (const other of (['SMALL', 'MEDIUM', 'LARGE'] as const).filter((name) => name !== type)) element.classList.remove(...lists[other]);
        if (type) element.classList.add(...lists[type]);
        // Orientation is handled after the size, so a class that the other orientation also names
        // is taken off again. A null type or orientation removes all its lists and adds none.
        for (const other of (['PORTRAIT', 'LANDSCAPE'] as const).filter((name) => name !== orientation)) element.classList.remove(...lists[other]);
        if (orientation) element.classList.add(...lists[orientation]);
      };
      apply();
      follow(element, injector, apply);
    });
  },
  unmounted: stopFollowing,
};

function screenTypeDirective(type: 'SMALL' | 'MEDIUM' | 'LARGE', attribute: string): Directive<HTMLElement> {
  return {
    mounted(element, binding) {
      const injector = injectorOf(binding);
      const classes = classList(textValue(binding, element, attribute));
      // Without classes there is nothing to toggle, so the element does not subscribe at all.
      if (classes.length === 0) return;
      const apply = () => {
        if (injector.get('$$Screen').getType() === type) {
          // Writes only when at least one class is missing.
          if (!classes.every((name) => element.classList.contains(name))) element.classList.add(...classes);
        } else {
          element.classList.remove(...classes);
        }
      };
      afterOneTick(element, () => {
        apply();
        follow(element, injector, apply);
      });
    },
    unmounted: stopFollowing,
  };
}

export const qorScreenSmallDirective = screenTypeDirective('SMALL', 'qor-screen-small');
export const qorScreenMediumDirective = screenTypeDirective('MEDIUM', 'qor-screen-medium');
export const qorScreenLargeDirective = screenTypeDirective('LARGE', 'qor-screen-large');

/**
 * `v-qor-if-screen="'small, portrait'"` with `qor-if-screen-condition` ("&&" or "||") and
 * `qor-if-screen-hide-strategy` ("hide" or "remove"): shown while the root element has the classes.
 */
export const qorIfScreenDirective: Directive<HTMLElement> = {
  mounted(element, binding) {
    const injector = injectorOf(binding);
    const root = element.ownerDocument.documentElement;
    // Blanks and commas both separate: "small, portrait" gives two words. With no words at all the
    // default "&&" shows the element and "||" hides it.
    const words = textValue(binding, element, 'qor-if-screen').split(/[\s,]+/).filter(Boolean);
    const anyOf = element.getAttribute('qor-if-screen-condition')?.trim() === '||';
    const strategy = element.getAttribute('qor-if-screen-hide-strategy') ?? 'hide';
    const evaluate = () => {
      // Hidden first, so the strategies below only decide what happens beyond hiding.
      hide(element);
      const present = words.map((word) => root.classList.contains(screenClassOfWord(word)));
      const visible = anyOf ? present.some(Boolean) : present.every(Boolean);
      if (visible) show(element);
      else if (strategy === 'remove') {
        // Taking the node out by hand does not run Vue's unmounted hook, so the subscription has
        // to be ended here.
        stopFollowing(element);
        element.remove();
      } else if (strategy !== 'hide') {
        injector.get('$$Logger').init('qorIfScreen').error(`Unknown hide strategy '${strategy}': the element stays hidden`);
      }
    };
    // Subscribing comes first: if the first evaluation removes the element, it must find the
    // follower to end it. In the reverse order a removed element would be subscribed.
    follow(element, injector, evaluate);
    evaluate();
  },
  unmounted: stopFollowing,
};

function screenClassDirective(className: string): Directive<HTMLElement> {
  return {
    mounted(element, binding) {
      const injector = injectorOf(binding);
      const root = element.ownerDocument.documentElement;
      const evaluate = () => {
        if (root.classList.contains(className)) show(element);
        else hide(element);
      };
      // Hidden until the first evaluation one tick later, so an element that does not fit the
      // screen is not shown in between.
      hide(element);
      afterOneTick(element, () => {
        evaluate();
        follow(element, injector, evaluate);
      });
    },
    unmounted: stopFollowing,
  };
}

export const qorIfScreenSmallDirective = screenClassDirective('Qor-ScreenSmall');
export const qorIfScreenMediumDirective = screenClassDirective('Qor-ScreenMedium');
export const qorIfScreenLargeDirective = screenClassDirective('Qor-ScreenLarge');
export const qorIfScreenPortraitDirective = screenClassDirective('Qor-ScreenPortrait');
export const qorIfScreenLandscapeDirective = screenClassDirective('Qor-ScreenLandscape');

/** The ten attribute components by their registered names. */
export const SCREEN_ATTRIBUTES: Readonly<Record<string, Directive<HTMLElement>>> = {
  qorScreenClass: qorScreenClassDirective,
  qorScreenSmall: qorScreenSmallDirective,
  qorScreenMedium: qorScreenMediumDirective,
  qorScreenLarge: qorScreenLargeDirective,
  qorIfScreen: qorIfScreenDirective,
  qorIfScreenSmall: qorIfScreenSmallDirective,
  qorIfScreenMedium: qorIfScreenMediumDirective,
  qorIfScreenLarge: qorIfScreenLargeDirective,
  qorIfScreenPortrait: qorIfScreenPortraitDirective,
  qorIfScreenLandscape: qorIfScreenLandscapeDirective,
};
