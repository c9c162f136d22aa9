/*
 * Checks how a card gets its template, when it fetches again and how it answers taps. Templates
 * come from two places: some are at hand and compile without a fetch, the others wait in `held`
 * until a test answers or fails them, which lets it choose the order of arrival. `mount` starts an
 * app with these templates, and `settle` has to follow each answer before the DOM is read. `held`,
 * `errors` and `app` are shared, and emptied or stopped after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import bundled from 'virtual:quillmate-templates';
import { builtTemplates } from '../../../tests/unit/support/web-templates';
import { HeldTemplates, type HeldTemplate } from '../../../tests/unit/support/held-templates';
import { MODULES } from '../../../core/registry/modules';
import type { Registry } from '../../../core/registry/registry';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';

/**
 * Answers for the held fetches, looked up by address. The customer template prints "none" when the
 * card has no model, which makes that state visible in the text.
 */
const SERVED: Record<string, string> = {
  'templates/test/card-customer': '<p class="TestCustomer">{{ model?.name ?? "none" }} / {{ system?.kind }} / {{ index }}</p>',
  'templates/test/card-other': '<p class="TestOther">{{ model?.name }}</p>',
  'templates/test/card-own': '<p qor-controller="TestCardController" class="TestOwn">{{ vm.label }}</p>',
};

/** Templates at hand, as the bundle's are. */
const AT_HAND: Record<string, string> = {
  'templates/test/card-ready': '<p class="TestReady">{{ model?.name }} / {{ index }}</p>',
  'templates/test/card-broken': '<p class="TestBroken">{{ model. }}</p>',
};

/** Templates not at hand, held until the test lets them through. */
let held: HeldTemplate[] = [];

/**
 * The real bundle stays among the templates at hand, with the two test templates added to it; the
 * rest goes through `held`.
 */
function register(registry: Registry): void {
  registry
    .module(MODULES.MAIN)
    .controller('TestCardController', (_injector, locals) => {
      // The model comes in through the controller's locals, so the label is made once, when the
      // controller is built.
      const { model } = locals as { model?: { name?: string } };
      return { label: `own ${model?.name ?? ''}` };
    })
    .factory(
      '$templates',
      () =>
        new HeldTemplates({ version: '2.5.0', preloaded: { ...bundled, ...builtTemplates(AT_HAND) } }, held, (address) => SERVED[address]),
    );
}

let app: StartedApp;
const errors: unknown[][] = [];

async function mount<T extends Record<string, unknown>>(template: string, vm: T = {} as T) {
  app = startTestApp({ register });
  // Errors are collected instead of printed. The spy has to be in place before mounting, since a
  // template can fail during the first render.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
  // The spy still calls the real `load`. It is set before mounting so that the first fetch is
  // counted too.
  const loads = vi.spyOn(app.injector.get('$templates'), 'load');
  return { ...await app.mountLoaded(template, vm), loads };
}

/** Lets a held fetch through and the renders it leads to. */
async function settle(): Promise<void> {
  // An answer leads to a chain of promise steps and renders, and a single tick would stop partway.
  // Five turns of both let the chain run out.
  for (let turn = 0; turn < 5; turn++) {
    await Promise.resolve();
    await nextTick();
  }
}

afterEach(() => {
  app?.stop();
  // A new array is enough, because the factory reads `held` when the next app builds its
  // templates. `errors` is a constant that the spy writes into, so it is emptied in place.
  held = [];
  errors.splice(0);
  vi.restoreAllMocks();
});

describe('qorCard, its template', () => {
  it('fetches the template once with the version query and shows it with model, system and index', async () => {
    const { element } = await mount('<qor-card content-url="templates/test/card-customer" :model="vm.item" :system="vm.owner" index="4"></qor-card>', {
      item: { name: 'Rosa' },
      owner: { kind: 'list' },
    });
    await settle();
    expect(held.map((fetch) => fetch.url)).toEqual(['templates/test/card-customer.html?version=2.5.0']);
    // Until the fetch is answered the content box holds no template.
    expect(element.querySelector('.QorCard-Content .TestCustomer')).toBeNull();
    held[0].answer();
    await settle();
    expect(element.querySelector('.QorCard .QorCard-Content .TestCustomer')?.textContent).toBe('Rosa / list / 4');
  });

  it('shows its template without a model', async () => {
    const { element } = await mount('<qor-card content-url="templates/test/card-customer"></qor-card>');
    await settle();
    held[0].answer();
    await settle();
    // `undefined` is printed as empty text, so the missing owner and index leave just the two
    // separators.
    expect(element.querySelector('.TestCustomer')?.textContent).toBe('none /  / ');
  });

  // The model starts the second fetch while the first is still waiting, and the newer address has
  // to win whatever the order of arrival.
  it('fetches again when the model changes before the template is in, and the last fetch wins', async () => {
    const { element, vm } = await mount('<qor-card :content-url="vm.address" :model="vm.item"></qor-card>', {
      address: 'templates/test/card-customer',
      item: { name: 'Rosa' },
    });
    await settle();
    vm.address = 'templates/test/card-other';
    // Changing a field inside the model is enough to be noticed. Both changes fall in the same
    // tick and lead to one further fetch, not two.
    vm.item.name = 'Rossana';
    await settle();
    expect(held.map((fetch) => fetch.url.replace(/\?.*$/, ''))).toEqual(['templates/test/card-customer.html', 'templates/test/card-other.html']);
    // The newer fetch is answered first. The older answer then arrives late and must not replace
    // what is already shown.
    held[1].answer();
    await settle();
    held[0].answer();
    await settle();
    expect(element.querySelector('.TestOther')?.textContent).toBe('Rossana');
    expect(element.querySelector('.TestCustomer')).toBeNull();
  });

  it('fetches nothing once its content is in; later changes reach the template through its bindings', async () => {
    const { element, vm, loads } = await mount('<qor-card content-url="templates/test/card-other" :model="vm.item"></qor-card>', { item: { name: 'Rosa' } });
    await settle();
    held[0].answer();
    await settle();
    vm.item.name = 'Rossana';
    // One change is made inside the item and one replaces it. Both reach the text through the
    // bindings, while the count of loads stays at 1.
    vm.item = { name: 'Bice' };
    await settle();
    expect(loads).toHaveBeenCalledTimes(1);
    expect(element.querySelector('.TestOther')?.textContent).toBe('Bice');
  });

  // The last column counts loads: one from mounting, and a second if the owner is watched.
  it.each<[string, boolean, number]>([
    ['watches the owner as well when told to', true, 2],
    ['does not watch the owner by default', false, 1],
  ])('%s before its content is in', async (_case, watchSystem, fetches) => {
    const { vm, loads } = await mount('<qor-card content-url="templates/test/card-other" :model="vm.item" :system="vm.owner" :enable-watch-system="vm.watchSystem"></qor-card>', {
      item: { name: 'Rosa' },
      owner: { kind: 'a' },
      watchSystem,
    });
    await settle();
    // The model is left alone, so a second load can come from the owner and from nothing else.
    vm.owner.kind = 'b';
    await settle();
    expect(loads).toHaveBeenCalledTimes(fetches);
  });

  it('draws a template at hand in its first render without fetching it, and follows later changes of the model', async () => {
    const { element, vm, loads } = await mount('<qor-card content-url="templates/test/card-ready" :model="vm.item" index="2"></qor-card>', { item: { name: 'Rosa' } });
    const text = () => element.querySelector('.QorCard .QorCard-Content .TestReady')?.textContent;
    // The text is read without `settle` and without answering a fetch, so the template has to be
    // there already.
    expect(text()).toBe('Rosa / 2');
    vm.item.name = 'Rossana';
    await nextTick();
    expect(text()).toBe('Rossana / 2');
    vm.item = { name: 'Bice' };
    await nextTick();
    expect(text()).toBe('Bice / 2');
    // Neither the changed field nor the new item may cause a load, since the content was in from
    // the start.
    expect(loads).not.toHaveBeenCalled();
    expect(held).toEqual([]);
  });

  it('leaves an empty card and logs when a template at hand does not compile', async () => {
    const { element } = await mount('<qor-card content-url="templates/test/card-broken" :model="vm.item"></qor-card>', { item: { name: 'Rosa' } });
    await settle();
    expect((element.querySelector('.QorCard-Content') as HTMLElement).children).toHaveLength(0);
    // The failure stays inside the content box; the card around it keeps its classes.
    expect(element.querySelector('.QorCard')?.classList).toContain('qor-scale-down-size-2');
    expect(held).toEqual([]);
    // The log has to name the template, or nobody could tell which of many cards is broken.
    expect(errors.flat().some((part) => String(part).includes('templates/test/card-broken'))).toBe(true);
  });

  it('builds the controller its template names, with the card’s model', async () => {
    const { element } = await mount('<qor-card content-url="templates/test/card-own" :model="vm.item"></qor-card>', { item: { name: 'Rosa' } });
    await settle();
    held[0].answer();
    await settle();
    // "own Rosa" is made from the model in the controller's locals, so it also proves that the
    // card passed them on.
    expect(element.querySelector('.TestOwn')?.textContent).toBe('own Rosa');
  });
});

describe('qorCard, taps and effects', () => {
  it('runs on-click with the model as its argument record', async () => {
    const item = { name: 'Rosa', id: 7 };
    const taps: unknown[] = [];
    const { element } = await mount('<qor-card content-url="templates/test/card-other" :model="vm.item" @click="vm.tapped"></qor-card>', {
      item,
      // The handler is named without a call, so its argument is whatever the card hands over: the
      // model, not the click event.
      tapped: (record: unknown) => taps.push(record),
    });
    await settle();
    held[0].answer();
    await settle();
    // The click lands on an element inside the template and has to bubble up to the card.
    (element.querySelector('.TestOther') as HTMLElement).click();
    expect(taps).toEqual([{ name: 'Rosa', id: 7 }]);
  });

  it('leaves an empty card that still answers taps when its template cannot be fetched', async () => {
    const taps: unknown[] = [];
    const { element } = await mount('<qor-card content-url="templates/test/card-missing" :model="vm.item" @click="vm.tapped"></qor-card>', {
      item: { name: 'Rosa' },
      tapped: (record: unknown) => taps.push(record),
    });
    await settle();
    // The fetch is refused instead of answered, which leaves the content box empty for good in
    // this test.
    held[0].fail();
    await settle();
    const content = element.querySelector('.QorCard-Content') as HTMLElement;
    expect(content.children).toHaveLength(0);
    // With no content to click, the tap goes to the card's own box.
    (element.querySelector('.QorCard') as HTMLElement).click();
    expect(taps).toEqual([{ name: 'Rosa' }]);
    expect(errors.flat().some((part) => String(part).includes('templates/test/card-missing'))).toBe(true);
  });

  it('ignores taps without on-click', async () => {
    const { element } = await mount('<qor-card content-url="templates/test/card-other" :model="vm.item"></qor-card>', { item: { name: 'Rosa' } });
    await settle();
    held[0].answer();
    await settle();
    expect(() => (element.querySelector('.QorCard') as HTMLElement).click()).not.toThrow();
    // An error in a DOM listener does not come out of `click()`, so the empty log is needed beside
    // `not.toThrow`.
    expect(errors).toEqual([]);
  });

  // The columns give the attributes, then the classes the outer box must have and must not have.
  it.each<[string, string, string[], string[]]>([
    ['the press effect of size 2 by default', '', ['qor-scale-down', 'qor-scale-down-size-2'], ['qor-scale-down-size-0']],
    ['no press effect when told so', ':avoid-scaling-effect="true"', ['qor-scale-down-size-0'], ['qor-scale-down-size-2']],
    ['its own classes on both boxes', 'classes="Wide" classes-inner-content="Padded"', ['Wide'], []],
  ])('carries %s', async (_case, attributes, has, hasNot) => {
    // No fetch is answered here: the outer box has its classes before any content is in.
    const { element } = await mount(`<qor-card content-url="templates/test/card-other" ${attributes}></qor-card>`);
    await settle();
    const box = element.querySelector('.QorCard') as HTMLElement;
    for (const name of has) expect(box.classList).toContain(name);
    for (const name of hasNot) expect(box.classList).not.toContain(name);
    // The inner box is looked at just for the row that gives it a class.
    if (attributes.includes('Padded')) expect(element.querySelector('.QorCard-Content')?.classList).toContain('Padded');
  });
});
