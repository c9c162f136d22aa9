/*
 * Runs the tab component in a test app on fake timers, from its start through switching to its
 * removal. The page template is at hand, so loading ends within a tick, while one address that
 * never answers is used to hold the start back. `mountTabs` returns functions that read the DOM
 * afresh at each call, and `started` moves time past the loading and the pause. Switching is
 * tested only after `started`, because the controller ignores a switch while it has no widget.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { App } from 'vue';
import bundled from 'virtual:quillmate-templates';
import { builtTemplates } from '../../../tests/unit/support/web-templates';
import { HeldTemplates } from '../../../tests/unit/support/held-templates';
import { MODULES } from '../../../core/registry/modules';
import type { Registry } from '../../../core/registry/registry';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import { TABS_MESSAGES, type QorTabsController, type TabRecord } from './qor-tabs';

const SERVED: Record<string, string> = {
  'templates/test/tab-page': '<p class="TabPage">{{ model.name }} · {{ currentTab.page }}</p>',
};

/** Test pages are at hand; "templates/test/tab-never" never arrives. */
function register(registry: Registry): void {
  registry.module(MODULES.MAIN).factory(
    '$templates',
    () =>
      new HeldTemplates({ version: '2.5.0', preloaded: { ...bundled, ...builtTemplates(SERVED) } }, []),
  );
}

/**
 * The controller compares addresses without their query. The three tabs share this one, so its
 * loading list holds `templates/test/tab-page` three times and each loaded page strikes out one
 * entry.
 */
const PAGE = 'templates/test/tab-page?version=2.5.0';
const tabs = (...selected: (boolean | number | undefined)[]): TabRecord[] =>
  ['contacts', 'notes', 'history'].map((page, index) => ({ page, label: `Tab ${page}`, templateURL: PAGE, selected: selected[index] }));

let app: StartedApp;
let warnings: MockInstance<typeof console.warn>;
let errors: MockInstance<typeof console.error>;
beforeEach(() => {
  vi.useFakeTimers();
  app = startTestApp({ register });
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  app.stop();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const logged = (spy: MockInstance<(...args: unknown[]) => void>, text: string) => spy.mock.calls.flat().some((part) => String(part).includes(text));

/** The tabs over a record whose name every page shows; `shown` collects the on-show calls with their `this`. */
async function mountTabs(list: readonly TabRecord[], outside = '') {
  const record = { tabs: list, customer: { name: 'Rosa' }, shown: [] as [unknown, string][] };
  // The on-show callback is a `function`, not an arrow, so that its `this` is the one the
  // controller passes, the `model`. The markup in `outside` lands before the component as its
  // neighbour.
  const mounted = await app.mountLoaded(
    `${outside}<qor-tabs ref="tabs" :tabs="vm.tabs" :model="vm.customer" :on-show-callback="function ({ el }) { vm.shown.push([this, el.id]) }" classes="Profile" classes-inner-tabs="Bar" classes-inner-tabs-labels="Label" classes-inner-tabs-content="Content">ignored</qor-tabs>`,
    record,
  );
  const root = () => mounted.element.querySelector('.QorTabs') as HTMLElement;
  const controller = () => ((mounted.app as App & { _instance: { refs: Record<string, { vm: QorTabsController }> } })._instance.refs.tabs).vm;
  // Judges by classes alone. The phone switch sets only inline `display` on the pages, and these
  // classes follow when Vue redraws for the new `selectedTabIndex`, so a tick must pass before
  // reading.
  const visible = () => [...root().querySelectorAll<HTMLElement>('.QorTabs-Tab')].filter((page) => page.classList.contains('d-b--imp') && !page.classList.contains('hidden')).map((page) => page.id);
  const active = () => [...root().querySelectorAll('a.active')].map((link) => link.getAttribute('href'));
  return { ...mounted, root, controller, visible, active };
}

/** The last tab reports, the pages load, the 800 ms pass. */
async function started(): Promise<void> {
  // This step draws the pages and loads their templates, which sets the start timer; only then can
  // the 800 ms be counted. The last step lets work queued by the start itself finish, such as the
  // indicator update.
  await vi.advanceTimersByTimeAsync(0);
  await vi.advanceTimersByTimeAsync(800);
  await vi.advanceTimersByTimeAsync(0);
}

describe('qorTabs, the start', () => {
  // Marks go by position: `[undefined, 1]` marks the second tab, as 1 counts like `true`. With no
  // mark the search gives −1, which becomes index 0.
  it.each<[string, (boolean | number | undefined)[], string]>([
    ['the first tab when none is marked', [], 'contacts'],
    ['a tab marked with 1', [undefined, 1], 'notes'],
    ['the first tab marked true', [undefined, false, true], 'history'],
  ])('shows %s', async (_case, selected, page) => {
    const { root, visible, active, vm } = await mountTabs(tabs(...selected));
    await started();
    expect(root().querySelector('.QorTabs-Loader')).toBeNull();
    expect(visible()).toEqual([page]);
    expect(active()).toEqual([`#${page}`]);
    expect(vm.shown).toEqual([[vm.customer, page]]);
    expect(root().querySelector(`#${page} .TabPage`)?.textContent).toBe(`Rosa · ${page}`);
  });

  it('draws its bar with the id, classes and labels, and not the content placed inside it', async () => {
    const { root, element } = await mountTabs([
      { page: 'contacts', label: 'COMMON.ENTITIES.CONTACTS', templateURL: PAGE, classes: 'Wide' },
      { page: 'notes', label: 'Notes', templateURL: PAGE },
    ]);
    const bar = root().querySelector('ul.tabs') as HTMLElement;
    expect(bar.id).toMatch(/^QorTabs_[0-9a-f]{32}$/);
    expect([...bar.classList]).toEqual(['tabs', 'QorTabs-Bar', 'Bar']);
    expect(root().classList).toContain('Profile');
    const [first, second] = [...bar.querySelectorAll('a')];
    expect(first.parentElement?.className).toBe('tab Wide');
    // Only two classes are compared, because the selected tab's link also carries `active` after
    // them.
    expect([...first.classList].slice(0, 2)).toEqual(['Label', 'Content']);
    expect(first.textContent).toBe(app.injector.get('$translate').instant('COMMON.ENTITIES.CONTACTS'));
    // Proves that the key has a translation; a key that came back unchanged would satisfy the
    // comparison above as well.
    expect(first.textContent).not.toBe('COMMON.ENTITIES.CONTACTS');
    expect(second.textContent).toBe('Notes');
    expect(element.textContent).not.toContain('ignored');
  });

  it('keeps the loader until every page has loaded, then starts the widget 800 ms later', async () => {
    const { root } = await mountTabs(tabs());
    await vi.advanceTimersByTimeAsync(0);
    expect(root().querySelectorAll('.QorTabs-Tab')).toHaveLength(3);
    expect(root().querySelector('.QorTabs-Loader')).toBeNull();
    // The loader goes with the last page loaded, but the widget waits: at 799 ms its indicator is
    // still missing, and one more millisecond brings it.
    await vi.advanceTimersByTimeAsync(799);
    expect(root().querySelector('.indicator')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(root().querySelector('ul.tabs > .indicator')).not.toBeNull();
  });

  it('keeps the loader and never starts the widget while one page never loads', async () => {
    const { root, vm } = await mountTabs([...tabs(), { page: 'late', label: 'Late', templateURL: 'templates/test/tab-never?version=2.5.0' }]);
    // Three of the four addresses are struck off and `tab-never` stays in the loading list, so the
    // start timer is never set, however long the wait.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(root().querySelector('.QorTabs-Loader .QorLoader')).not.toBeNull();
    expect(root().querySelector('.indicator')).toBeNull();
    expect(vm.shown).toEqual([]);
  });

  it('logs an empty list and shows only the loader', async () => {
    const { root } = await mountTabs([]);
    await vi.advanceTimersByTimeAsync(10_000);
    // With no tabs `init` logs this and returns before it listens for the last tab, so nothing
    // later takes the loader away.
    expect(logged(errors, TABS_MESSAGES.NO_TABS)).toBe(true);
    expect([root().querySelectorAll('li.tab').length, root().querySelectorAll('.QorTabs-Tab').length]).toEqual([0, 0]);
    expect(root().querySelector('.QorTabs-Loader')).not.toBeNull();
  });
});

describe('qorTabs, switching', () => {
  it.each<[string, boolean]>([
    ['elsewhere', false],
    ['on phones', true],
  ])('switches to a tapped tab %s, tells the user and follows the widget', async (_case, mobile) => {
    const { root, visible, active, vm, controller } = await mountTabs(tabs());
    await started();
    // Can be set after the start because the platform is asked at each switch. The scroll spy also
    // comes late, so the scroll for the first page shown is not counted.
    vi.spyOn(app.injector.get('$$Environment'), 'isMobile').mockReturnValue(mobile);
    const scrolled = vi.spyOn(app.injector.get('$scrollDelegate'), 'scrollTop');
    (root().querySelector('a[href="#history"]') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    expect(visible()).toEqual(['history']);
    expect(active()).toEqual(['#history']);
    expect(root().querySelector<HTMLElement>('#contacts')?.style.display).toBe('none');
    expect([controller().selectedTabIndex, controller().instance?.index]).toEqual([2, 2]);
    expect(vm.shown.map(([, id]) => id)).toEqual(['contacts', 'history']);
    expect(scrolled).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean]>([
    ['elsewhere', false],
    ['on phones', true],
  ])('warns of a page no tab leads to %s', async (_case, mobile) => {
    const { controller, visible } = await mountTabs(tabs());
    await started();
    vi.spyOn(app.injector.get('$$Environment'), 'isMobile').mockReturnValue(mobile);
    // Called directly, as no link exists to click. Both variants look for the link first and
    // return before they change the active link or a page.
    controller().switchTo('nowhere');
    expect(logged(warnings, TABS_MESSAGES.NO_DESTINATION)).toBe(true);
    expect(visible()).toEqual(['contacts']);
  });

  it('stops on phones when the active link leads nowhere', async () => {
    const { controller, visible } = await mountTabs(tabs());
    await started();
    vi.spyOn(app.injector.get('$$Environment'), 'isMobile').mockReturnValue(true);
    const odd = document.createElement('a');
    odd.setAttribute('href', 'contacts');
    // Gives the widget an active link whose address has no `#`. The phone variant takes the
    // current page's id from the text after that mark, so it stops before the display of either
    // page changes.
    controller().instance?.setActive(odd, null, 0);
    controller().switchTo('notes');
    expect(logged(errors, TABS_MESSAGES.NO_HASH)).toBe(true);
    expect(visible()).toEqual(['contacts']);
  });

  it('looks up links, pages and loaders only inside itself, never in another tab bar of the page', async () => {
    // The outer link has the same target as the component's third tab and stands earlier in the
    // document, so a search of the whole document would find it first.
    const outside = '<ul class="tabs" id="top-bar"><li class="tab"><a href="#history" class="active">Top</a></li></ul><div class="QorTabs-Loader" id="top-loader"></div>';
    const { element, root, visible } = await mountTabs(tabs(), outside);
    await started();
    vi.spyOn(app.injector.get('$$Environment'), 'isMobile').mockReturnValue(true);
    (root().querySelector('a[href="#history"]') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    expect(visible()).toEqual(['history']);
    expect(element.querySelector('#top-loader')).not.toBeNull();
    expect(element.querySelector('#top-bar a')?.classList.contains('active')).toBe(true);
    expect(element.querySelector('#top-bar .indicator')).toBeNull();
  });

  it('destroys the widget when it goes', async () => {
    const { root, app: mounted } = await mountTabs(tabs());
    await started();
    // Held before unmounting, since `root` can no longer find it afterwards. Destroying the widget
    // takes the indicator out; otherwise the detached bar would still contain it.
    const bar = root().querySelector('ul.tabs') as HTMLElement;
    mounted.unmount();
    expect(bar.querySelector('.indicator')).toBeNull();
  });
});

