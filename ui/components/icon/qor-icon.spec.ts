/*
 * Mounts `qor-icon` from markup in a test app and checks what is drawn: the badge, the order of
 * label and icon, and the two icon fonts. Events go in through `$rootScope.broadcast` and the
 * result is read from the DOM, so a `nextTick` must come between the two for Vue to redraw. Each
 * test puts its app in the shared `app` variable, which is stopped and cleared afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';

/** The badge events the markup names: known to code only as strings. */
const BADGE: Record<'SET' | 'MORE' | 'OWN', string> = { SET: 'kitSet', MORE: 'kitMore', OWN: 'kitOwn' };

let app: StartedApp | undefined;
afterEach(() => {
  app?.stop();
  app = undefined;
});

/**
 * Gives null when no badge element is drawn, which a test can tell apart from a badge with empty
 * text.
 */
const badgeOf = (element: HTMLElement) => element.querySelector('.QorIcon-Badge')?.textContent ?? null;
/** The parts of the wrapper in page order. */
const order = (element: HTMLElement) => Array.from(element.querySelector('.QorIcon-Wrapper')?.children ?? []).map((child) => child.className.split(' ')[0]);

describe('qorIcon', () => {
  it('shows the badge, and its triggers set it, hide it at 0 and add one', async () => {
    app = startTestApp();
    const rootScope = app.injector.get('$rootScope');
    const { element } = app.mount(
      `<qor-icon icon="notifications" :badge="3" :events-to-listen="[{ name: 'kitSet', trigger: 'setBadge' }, { name: 'kitMore', trigger: 'increaseBadge' }, { name: 'kitOwn', trigger: function (count) { this.setBadge(count * 10); } }, { name: 'kitNone' }]"></qor-icon>`,
    );
    expect(badgeOf(element)).toBe('3');
    // The badge goes 3, then 0 (not drawn), then 0 + 1 = 1, then 2 * 10 = 20. The last step works
    // because a function trigger gets the broadcast argument and has the component as `this`. The
    // `kitNone` entry has no trigger and must be skipped without an error.
    rootScope.broadcast(BADGE.SET, 0);
    await nextTick();
    expect(badgeOf(element)).toBeNull();
    rootScope.broadcast(BADGE.MORE);
    await nextTick();
    expect(badgeOf(element)).toBe('1');
    rootScope.broadcast(BADGE.OWN, 2);
    await nextTick();
    expect(badgeOf(element)).toBe('20');
  });

  it('stops listening when it goes', async () => {
    app = startTestApp();
    const rootScope = app.injector.get('$rootScope');
    const bus = app.injector.get('$bus');
    const { element, vm } = app.mount(`<qor-icon v-if="vm.shown" icon="star" :events-to-listen="[{ name: 'kitMore', trigger: 'increaseBadge' }]"></qor-icon>`, { shown: true });
    // Proves that the listener was there at first; without this the later count of 0 would also
    // pass for an icon that had never subscribed.
    expect(bus.listenerCount('kitMore')).toBe(1);
    vm.shown = false;
    await nextTick();
    expect(bus.listenerCount(BADGE.MORE)).toBe(0);
    expect(() => rootScope.broadcast(BADGE.MORE)).not.toThrow();
    expect(element.querySelector('.QorIcon')).toBeNull();
  });

  // A missing type must behave like `bottom`: the icon comes first in the page, then the label.
  it.each([
    [undefined, ['QorIcon-IconWrapper', 'QorIcon-Label']],
    ['bottom', ['QorIcon-IconWrapper', 'QorIcon-Label']],
    ['right', ['QorIcon-IconWrapper', 'QorIcon-Label']],
    ['top', ['QorIcon-Label', 'QorIcon-IconWrapper']],
    ['left', ['QorIcon-Label', 'QorIcon-IconWrapper']],
  ])('places the label for type %s', async (type, parts) => {
    app = startTestApp();
    const { element } = app.mount('<qor-icon icon="star" label="COMMON.ENTITIES.TEXT" :type="vm.type"></qor-icon>', { type });
    await nextTick();
    expect(order(element)).toEqual(parts);
  });

  it('draws a ligature icon by its name and a class-font icon by its classes, in the primary text colour', () => {
    app = startTestApp();
    const { element } = app.mount('<qor-icon icon="star"></qor-icon><qor-icon icon="fas fa-door-open" icon-system="fa"></qor-icon>');
    const [material, font] = Array.from(element.querySelectorAll('.QorIcon-Icon'));
    expect([material.textContent, Array.from(material.classList)]).toEqual(['star', ['QorIcon-Icon', 'Qor-TemplateTextCPrimary', 'material-icons']]);
    expect([font.textContent, Array.from(font.classList)]).toEqual(['', ['QorIcon-Icon', 'Qor-TemplateTextCPrimary', 'fas', 'fa-door-open']]);
  });
});
