/*
 * Checks the loader's colour and type rules directly on its controller, then mounts the loader and
 * the empty-content component in a test app to check the DOM they draw. Mounted cases go through
 * `start`, which registers a stub `$translate` in the main module and keeps the app in a shared
 * variable. The hook after each test stops that app, so a test needs its own `start()` before it
 * mounts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { MODULES } from '../../../core/registry/modules';
import type { Translate } from '../../../core/text/translate';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import { EMPTY_CONTENT_MESSAGE } from '../empty-content/qor-empty-content';
import { QorLoaderController, type QorLoaderProps } from './qor-loader';

const translations: Record<string, string> = {
  [EMPTY_CONTENT_MESSAGE]: 'There are no {{what}} to show',
  'COMMON.ENTITIES.CUSTOMERS': 'customers',
  'COMMON.ENTITIES.PRODUCTS': 'products',
  'HINT.PULL': 'Pull down to refresh',
};
/**
 * An unknown key comes back unchanged, and a placeholder without a parameter becomes an empty
 * string. With `what` set to 'customers', the first text becomes 'There are no customers to show'.
 */
const text = (key: string, params?: Readonly<Record<string, unknown>>) => (translations[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_m, name: string) => String(params?.[name] ?? ''));
const translate: Translate = { instant: text, instantHtml: text };

let app: StartedApp;
const start = () =>
  (app = startTestApp({ register: (registry) => void registry.module(MODULES.MAIN).factory('$translate', () => translate) }));
// The controller cases start no app, so `app` can still be undefined here.
afterEach(() => app?.stop());

describe('qorLoader', () => {
  // Colour class beats given colour, and given colour beats inversion; inversion only picks the
  // default.
  it.each<[string, QorLoaderProps, string | undefined]>([
    ['white by default', {}, 'white'],
    ['the given colour', { color: '#f00' }, '#f00'],
    ['white when white is given and the colours are inverted', { color: 'white', invertColor: true }, 'white'],
    ['black when inverted without a colour', { invertColor: true }, 'black'],
    ['none of its own with a colour class', { colorClass: 'Qor-TemplateBackgroundPrimary', color: '#f00' }, undefined],
  ])('draws its dots %s', (_case, props, color) => {
    expect(new QorLoaderController(props).dotColor).toBe(color);
  });

  // Text is converted to a number first; a missing type or one outside 1 to 4, such as 7, gives 2.
  it.each([
    [undefined, 2],
    ['4', 4],
    [1, 1],
    [7, 2],
  ])('takes the type %s as %i', (type, expected) => {
    expect(new QorLoaderController({ type }).type).toBe(expected);
  });

  it('draws four coloured dots of type 2 on its first render, hidden while not shown', async () => {
    const { element, vm } = start().mount(
      '<qor-loader :show="vm.show" :invert-color="true" classes="my-loader" classes-inner-loader="tiny"></qor-loader>',
      { show: false },
    );
    const root = element.querySelector('.QorLoader') as HTMLElement;
    // Compared as an ordered list, so a stray or reordered class fails too. No type is passed,
    // hence 'type-2'.
    expect([...root.classList]).toEqual(['QorLoader', 'my-loader', 'hidden', 'QorLoader--Inverted', 'type-2']);
    expect([...(element.querySelector('.lds-ellipsis') as HTMLElement).classList]).toEqual(['lds-ellipsis', 'lds-ellipsis-inverted', 'tiny']);
    const dots = [...element.querySelectorAll('.lds-ellipsis > div')];
    expect(dots.map((dot) => dot.getAttribute('style'))).toEqual(Array(4).fill('background-color: black;'));
    vm.show = true;
    // Vue batches DOM updates, so the class list changes only after the next tick.
    await nextTick();
    expect(root.classList).not.toContain('hidden');
  });

  it('draws the sphere of the start page from the texts written in its markup', () => {
    // Without a colon the attributes arrive as the texts 'true' and '4', not as a boolean and a
    // number.
    const { element } = start().mount('<qor-loader show="true" type="4" class="QorLoader-Main"></qor-loader>');
    // Vue adds the `class` attribute to the root element after the component's own classes.
    expect([...(element.querySelector('.QorLoader') as HTMLElement).classList]).toEqual(['QorLoader', 'type-4', 'QorLoader-Main']);
    expect(element.querySelector('.sphere-fill-loader')).not.toBeNull();
  });
});

describe('qorEmptyContent', () => {
  it('shows the empty-list text with the translated word, and the extra sentence', () => {
    const { element } = start().mount('<qor-empty-content what="COMMON.ENTITIES.CUSTOMERS" phrase="HINT.PULL" visible="true" classes-inner-what="bold"></qor-empty-content>');
    const paragraphs = [...element.querySelectorAll('.QorEmptyContent-Content')];
    expect(paragraphs.map((p) => p.textContent)).toEqual(['There are no customers to show', 'Pull down to refresh']);
    expect(paragraphs[0].classList).toContain('bold');
  });

  it('keeps the text it made when set up when what changes later, and hides while not visible', async () => {
    const { element, vm } = start().mount('<qor-empty-content :what="vm.what" :visible="vm.visible"></qor-empty-content>', {
      what: 'COMMON.ENTITIES.CUSTOMERS',
      visible: true,
    });
    vm.what = 'COMMON.ENTITIES.PRODUCTS';
    vm.visible = false;
    await nextTick();
    expect(element.querySelector('.QorEmptyContent-Content')?.textContent).toBe('There are no customers to show');
    // The hidden element proves that the update was rendered, so the old text above isn't just a
    // DOM not yet refreshed.
    expect(element.querySelector<HTMLElement>('.QorEmptyContent')?.style.display).toBe('none');
  });
});
