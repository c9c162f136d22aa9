/*
 * Runs the collapsible list and its items in a test app against a faked widget kit. An event sent
 * on the root scope makes the list call the kit, and the element and options of that call are kept
 * in `made`; a test can then call the stored callbacks by hand to play the widget's part. `app`
 * and `made` are renewed before each test. Timers are faked, so `turn` is awaited after an event,
 * a tap or a model change before the page is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import bundled from 'virtual:quillmate-templates';
import { builtTemplates } from '../../../tests/unit/support/web-templates';
import { MODULES } from '../../../core/registry/modules';
import type { Registry } from '../../../core/registry/registry';
import { TemplateService } from '../../../core/templates/template-service';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import { cleaningHtmlFilter } from '../../../tests/unit/support/cleaning-html-filter';
import type { KitCollapsible, KitCollapsibleOptions } from '../../widgets/wrapped-widgets';

/** The list's `list-id`, as markup gives it. */
const CONTACTS_READY: string = 'contactsReady';

/**
 * The body prints the phone from `model` and the open flag from the item, so one text shows that
 * the template received both.
 */
const SERVED: Record<string, string> = {
  'templates/test/collapsible-body': '<p class="Body">{{ model?.phone }} · {{ vm.open }}</p>',
};

/**
 * The test's templates are spread last, so they win over a bundled one with the same address.
 */
function register(registry: Registry): void {
  registry
    .module(MODULES.MAIN)
    .factory(
      '$templates',
      () =>
        new TemplateService({
          version: '2.5.0',
          preloaded: { ...bundled, ...builtTemplates(SERVED) },
        }),
    )
    .filter('html', () => cleaningHtmlFilter);
}

/** The widget kit's collapsibles made, faked: each with its element, options and whether it was destroyed. */
let made: { element: HTMLElement; options: KitCollapsibleOptions; destroyed: boolean }[] = [];
let app: StartedApp;
beforeEach(() => {
  vi.useFakeTimers();
  app = startTestApp({ register });
  made = [];
  // The spy sits on the kit object that the list's controller gets from the injector, so it must
  // be in place before a set-up event is sent.
  vi.spyOn(app.injector.get('$widgetKit'), 'collapsible').mockImplementation(async (element, options = {}) => {
    const record = { element, options, destroyed: false };
    // The same object is kept in `made` and closed over by `destroy`, so a later destroy shows in
    // the stored entry.
    made.push(record);
    return { open: () => undefined, close: () => undefined, destroy: () => void (record.destroyed = true) } satisfies KitCollapsible;
  });
});
afterEach(() => {
  app.stop();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms runs the timers that are due and lets waiting promises settle, among them the
 * kit's answer and Vue's render, without reaching the 200 ms resize.
 */
const turn = () => vi.advanceTimersByTimeAsync(0);

describe('qorCollapsible', () => {
  const LIST = `<qor-collapsible list-id="contactsReady" :type="vm.type" classes="Contacts">
    <qor-collapsible-item v-for="name in vm.names" :key="name" :title="name" :classes="name"></qor-collapsible-item>
  </qor-collapsible>`;

  it('is not set up until its list-id event, then as an accordion opening and closing in 300 ms', async () => {
    const { element } = await app.mountLoaded(LIST, { names: ['A', 'B'], type: undefined });
    await turn();
    expect(made).toEqual([]);
    app.injector.get('$rootScope').broadcast(CONTACTS_READY);
    await turn();
    const list = element.querySelector('ul') as HTMLElement;
    expect(made.map(({ element: on, options }) => [on, options.accordion, options.inDuration, options.outDuration])).toEqual([[list, true, 300, 300]]);
    // With `type` undefined the last class falls back to `popout`.
    expect([...list.classList]).toEqual(['QorCollapsible', 'collapsible', 'Contacts', 'popout']);
    expect([...list.children].map((child) => child.className)).toEqual(['QorCollapsibleItem A', 'QorCollapsibleItem B']);
  });

  it('sets itself up again on a later event, the items then in it taking the place of the earlier set-up', async () => {
    const { vm } = await app.mountLoaded(LIST, { names: ['A'], type: 'expandable' });
    app.injector.get('$rootScope').broadcast(CONTACTS_READY);
    await turn();
    vm.names = ['A', 'B', 'C'];
    await turn();
    app.injector.get('$rootScope').broadcast(CONTACTS_READY);
    await turn();
    // The second event destroys the first widget before asking the kit for another, so the flags
    // read `[true, false]`.
    expect(made.map((entry) => entry.destroyed)).toEqual([true, false]);
    expect(made[1].element.children).toHaveLength(3);
    expect(made[1].element.classList).toContain('expandable');
  });

  it('turns an item’s arrow as the widget opens and closes it, so the accordion closing another shows', async () => {
    const { element } = await app.mountLoaded(LIST, { names: ['A', 'B'], type: undefined });
    app.injector.get('$rootScope').broadcast(CONTACTS_READY);
    await turn();
    const [first, second] = [...element.querySelectorAll('li')];
    const arrows = () => [...element.querySelectorAll('.QorCollapsibleItem-Arrow')].map((arrow) => arrow.textContent);
    (first.querySelector('.collapsible-header') as HTMLElement).click();
    // The tap has already opened the item; the widget's callback sets `open` to true rather than
    // flipping it, so the arrow stays up.
    made[0].options.onOpenStart?.(first);
    await turn();
    expect(arrows()).toEqual(['keyboard_arrow_up', 'keyboard_arrow_down']);
    made[0].options.onCloseStart?.(first);
    // No tap here: the second item's arrow follows from the callback alone, which finds its item
    // by the `li` element.
    made[0].options.onOpenStart?.(second);
    await turn();
    expect(arrows()).toEqual(['keyboard_arrow_down', 'keyboard_arrow_up']);
  });

  it('destroys its widget when it goes', async () => {
    const { app: mounted } = await app.mountLoaded(LIST, { names: ['A'], type: undefined });
    app.injector.get('$rootScope').broadcast(CONTACTS_READY);
    await turn();
    mounted.unmount();
    // Read without a `turn`: the widget must be gone as soon as `unmount` returns.
    expect(made[0].destroyed).toBe(true);
  });
});

describe('qorCollapsibleItem', () => {
  async function mountItem(attributes: string, model: unknown = { name: 'Rosa', phone: '+39 333 123 4567', profile: { title: 'Signora Rosa' } }) {
    // The item sits in a list because it requires one. The list's event is never sent in these
    // tests, so opening and closing come from the item's own `toggle`.
    const mounted = await app.mountLoaded(`<qor-collapsible list-id="contactsReady"><qor-collapsible-item :model="vm.model" ${attributes}></qor-collapsible-item></qor-collapsible>`, { model });
    const part = (name: string) => mounted.element.querySelector(`.QorCollapsibleItem-${name}`);
    return { ...mounted, part };
  }

  // The first row's title is a marker, turned below into the translated text. In the second, the
  // path wins over the `title` key given beside it: `profile.title` of the default model is
  // "Signora Rosa".
  it.each<[string, string, string, boolean]>([
    ['a text key with its values, and the icon', 'icon="phone" title="COMMON.ENTITIES.LIST_PRICE" :title-params="{ price: 12 }"', 'LIST_PRICE', true],
    ['the title at a path of the model', 'icon="phone" title="COMMON.ENTITIES.CONTACTS" title-from-model-path="profile.title"', 'Signora Rosa', true],
    ['no icon when told so', 'icon="phone" :no-icon="true" title="Plain"', 'Plain', false],
  ])('shows in its header %s', async (_case, attributes, title, icon) => {
    const { part } = await mountItem(attributes);
    await turn();
    const expected = title === 'LIST_PRICE' ? app.injector.get('$translate').instant('COMMON.ENTITIES.LIST_PRICE', { price: 12 }) : title;
    expect(part('Title')?.textContent).toBe(expected);
    // Both sides come from the same translator, so an unfilled placeholder would match on each;
    // this rules it out.
    expect(expected).not.toContain('{{');
    expect(part('Icon')?.textContent ?? null).toBe(icon ? 'phone' : null);
  });

  it('flips open and shut on a tap of its header, the scroll areas recomputing 200 ms later', async () => {
    const resize = vi.spyOn(app.injector.get('$scrollDelegate'), 'resize');
    const { part } = await mountItem('title="T"');
    await turn();
    (part('Header') as HTMLElement).click();
    await turn();
    expect([part('Arrow')?.textContent, part('Header')?.getAttribute('aria-expanded')]).toEqual(['keyboard_arrow_up', 'true']);
    // 199 ms is one short of the delay, and the next single millisecond completes the 200.
    await vi.advanceTimersByTimeAsync(199);
    expect(resize).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(resize).toHaveBeenCalledTimes(1);
    (part('Header') as HTMLElement).click();
    await turn();
    expect(part('Arrow')?.textContent).toBe('keyboard_arrow_down');
  });

  // In the last row "false" is the open flag of an item that starts shut.
  it.each<[string, string, string]>([
    ['markup given as content, never compiled as a template', 'content="<b>{{ model.phone }}</b>"', '{{ model.phone }}'],
    ['the content before a template address', 'content="<i>Given</i>" content-url="templates/test/collapsible-body"', 'Given'],
    ['the app template at content-url, with the model and the item', 'content-url="templates/test/collapsible-body"', '+39 333 123 4567 · false'],
  ])('fills its body with %s', async (_case, attributes, text) => {
    const { part } = await mountItem(`title="T" ${attributes}`);
    await turn();
    expect(part('Body')?.textContent?.trim()).toBe(text);
  });

  it('shows markup given as content through the html filter, as it is: its bindings stay text, its script and handlers are gone', async () => {
    const { part } = await mountItem(`title="T" content="<b class='Given'>{{ model.phone }}</b><img src='x.png' alt='' onerror='window.itemRan = 1'><script>window.itemRan = 2</script>"`);
    await turn();
    const body = part('Body') as HTMLElement;
    expect(body.querySelector('b.Given')?.textContent).toBe('{{ model.phone }}');
    // Getting `false` rather than undefined also proves that the image itself was kept.
    expect([body.querySelector('img')?.hasAttribute('onerror'), body.querySelector('script')]).toEqual([false, null]);
  });

  it('fills its body and title again when the model changes to a set value, and keeps them for none', async () => {
    const { part, vm } = await mountItem('title-from-model-path="name" content-url="templates/test/collapsible-body"');
    await turn();
    vm.model = { name: 'Bice', phone: '+39 347 000 1111' };
    await turn();
    expect([part('Title')?.textContent, part('Body')?.textContent]).toEqual(['Bice', '+39 347 000 1111 · false']);
    // `fill` is skipped for undefined or null, so the title read from the earlier model stays.
    vm.model = undefined;
    await turn();
    expect(part('Title')?.textContent).toBe('Bice');
  });
});
