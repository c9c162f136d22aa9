/*
 * Exercises the page frame on two levels: QorPageController alone with stubbed dependencies, then
 * the `qor-page` component mounted in a test app. Controller tests build their subject through the
 * two helpers, mostly call init, and read the getters under fake timers, so the zero-delay tick
 * runs when a test advances the clock. The mounted tests run on real timers because slots and
 * bindings settle over several turns. Both levels act on the same global window and document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import { texts } from '../../../core/text/texts';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import type { NavOptions } from './nav-options';
import { pageClassName, QorPageController, type QorPageDependencies, type QorPageProps } from './qor-page';

/**
 * Hands back the stubbed screen beside the assembled dependencies so that tests can assert on its
 * mocks. Overrides are spread last, and a key present with the value undefined still wins: `{
 * defaultOrientation: undefined }` removes 'portrait'.
 */
function dependencies(overrides: Partial<QorPageDependencies> = {}) {
  // Both mocks must return promises, because the controller chains a catch onto the result; a bare
  // mock returning undefined would make init throw.
  const screen = { lockOrientation: vi.fn(() => Promise.resolve('portrait')), unlockOrientation: vi.fn(() => Promise.resolve()) };
  const given: QorPageDependencies = {
    defaultOrientation: 'portrait',
    screen,
    // Two classes in one string: the controller has to split them, since classList.add throws on a
    // name containing a space.
    browserClasses: () => 'QorBrowser-Chrome QorBrowser-Desktop',
    // This one name yields both the page class AppointmentDetailsPage and the fallback title
    // COMMON.STATES.APPOINTMENT_DETAILS.LABEL.
    stateName: () => 'appointment_details',
    texts,
    page: window,
    logger: { error: vi.fn() },
    ...overrides,
  };
  return { given, screen };
}

/**
 * Leaves init to the caller, so getters that need no start, such as the styles and refresh, can be
 * tested on their own.
 */
function controller(props: QorPageProps = {}, overrides: Partial<QorPageDependencies> = {}) {
  const { given, screen } = dependencies(overrides);
  const vm = reactive(new QorPageController(reactive(props), given)) as QorPageController;
  return { vm, screen, given };
}

describe('the page frame', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Classes that init adds stay on the shared body, so each test starts from an empty list.
    document.body.className = '';
  });
  // The mounted suite waits on real setTimeout calls and would hang if the fake clock stayed
  // installed.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The name is camel-cased at the underscores, capitalised and given the suffix:
  // 'social_activity_overview' becomes 'socialActivityOverview', then
  // 'SocialActivityOverviewPage'.
  it.each([
    ['appointment_details', 'AppointmentDetailsPage'],
    ['social_activity_overview', 'SocialActivityOverviewPage'],
    ['home', 'HomePage'],
    ['social_activity_team_results_overview_details', 'SocialActivityTeamResultsOverviewDetailsPage'],
  ])('names the page class of %s %s', (state, name) => {
    expect(pageClassName(state, texts)).toBe(name);
  });

  // The first entry of the last column picks the expected call, the second its argument. Each row
  // also checks that the opposite call was not made.
  it.each([
    ['the app constant beats the attribute', 'portrait', 'landscape', ['lock', 'portrait']],
    ['the attribute without the constant', undefined, 'landscape', ['lock', 'landscape']],
    ['neither', undefined, undefined, ['unlock']],
  ])('orientation: %s', (_case, constant, attribute, expected) => {
    // The constant is passed even when undefined, because leaving the key out would keep the
    // helper's 'portrait' and the attribute would never be reached.
    const { vm, screen } = controller({ screenOrientation: attribute }, { defaultOrientation: constant });
    vm.init();
    if (expected[0] === 'lock') {
      expect(screen.lockOrientation).toHaveBeenCalledWith(expected[1]);
      expect(screen.unlockOrientation).not.toHaveBeenCalled();
    } else {
      expect(screen.unlockOrientation).toHaveBeenCalledOnce();
      expect(screen.lockOrientation).not.toHaveBeenCalled();
    }
  });

  it('puts the browser classes on the body at once and the page classes on the next tick', () => {
    const { vm } = controller({ classesInnerView: 'ViewExtra', classesInnerBody: 'BodyExtra', classesInnerContent: 'ContentExtra' });
    vm.init();
    expect(document.body.classList.contains('QorBrowser-Chrome')).toBe(true);
    expect(vm.viewClasses).toEqual([]);
    // The undefined entry holds the place of the full-body class, which is absent while the bar is
    // visible.
    expect(vm.bodyClasses).toEqual(['QorPageBody', undefined]);
    expect(vm.contentClasses).not.toContain('ContentExtra');
    // Advancing by 0 ms is enough to run the pending zero-delay timer, which sets classesApplied
    // and so opens up the page and extra classes.
    vi.advanceTimersByTime(0);
    expect(vm.viewClasses).toEqual(['AppointmentDetailsPage', 'ViewExtra']);
    expect(vm.bodyClasses).toEqual(['QorPageBody', undefined, 'AppointmentDetailsPageBody', 'BodyExtra']);
    expect(vm.contentClasses).toContain('ContentExtra');
  });

  // Covers both ways to hide the bar, the attribute as text and the option as a boolean. A missing
  // type falls back to 'back', transparent drops the three wave and colour classes, and a tabs
  // object counts even with an empty list.
  it.each<[string, QorPageProps, { hidden: boolean; type: string; root: string[]; nav: string[] }]>([
    ['no type', { navOptions: {} }, { hidden: false, type: 'back', root: [], nav: ['QorPageNav', 'QorPageNav--back', 'waves-effect', 'Qor-TemplateWavesLight', 'Qor-TemplatePrimary'] }],
    ['navHidden', { navHidden: 'true', navOptions: { type: 'menu' } }, { hidden: true, type: 'menu', root: ['QorPage---FullBody'], nav: ['QorPageNav', 'QorPageNav--menu', 'waves-effect', 'Qor-TemplateWavesLight', 'Qor-TemplatePrimary'] }],
    ['hidden', { navOptions: { hidden: true } }, { hidden: true, type: 'back', root: ['QorPage---FullBody'], nav: ['QorPageNav', 'QorPageNav--back', 'waves-effect', 'Qor-TemplateWavesLight', 'Qor-TemplatePrimary'] }],
    ['transparent', { navOptions: { type: 'back', transparent: true } }, { hidden: false, type: 'back', root: [], nav: ['QorPageNav', 'QorPageNav--back'] }],
    ['extended with tabs', { navOptions: { type: 'menu', extended: true, tabs: { list: [] } } }, { hidden: false, type: 'menu', root: ['QorPageBody---Tabbed', 'ExtendedNav'], nav: ['QorPageNav', 'QorPageNav--menu', 'waves-effect', 'Qor-TemplateWavesLight', 'Qor-TemplatePrimary'] }],
  ])('nav options: %s', (_case, props, expected) => {
    const { vm } = controller(props);
    vm.init();
    expect(vm.navHidden).toBe(expected.hidden);
    expect(vm.navType).toBe(expected.type);
    // Unmet conditions leave undefined in the array, so these are filtered out before comparing.
    expect(vm.rootClasses.filter(Boolean)).toEqual(expected.root);
    expect(vm.navSlotClasses).toEqual(expected.nav);
    expect(vm.bodyClasses.includes('QorPageBody---Full')).toBe(expected.hidden);
  });

  // Only the boolean true and the exact text 'true' switch bouncing on; ' true' fails because
  // nothing is trimmed.
  it.each([
    ['true', true],
    [true, true],
    ['false', false],
    ['yes', false],
    ['1', false],
    [' true', false],
    [undefined, false],
  ])('reads hasBouncing %s as %s', (value, expected) => {
    const { vm } = controller({ hasBouncing: value });
    vm.init();
    expect(vm.hasBouncing).toBe(expected);
  });

  // The title stays a text key here; the controller does not translate it.
  it.each([
    [undefined, 'COMMON.STATES.APPOINTMENT_DETAILS.LABEL'],
    ['PAGES.OWN.TITLE', 'PAGES.OWN.TITLE'],
  ])('titles a page with pageTitle %s as %s', (pageTitle, title) => {
    const { vm } = controller({ pageTitle });
    vm.init();
    expect(vm.title).toBe(title);
  });

  // encodeURI leaves an apostrophe alone, so the controller replaces it with %27 itself; otherwise
  // it would close the quoted url('…') early.
  it('gives the view its background and the content its shade with backgroundUrl', () => {
    const { vm } = controller({ options: { backgroundUrl: "res/it's.png" } });
    expect(vm.viewStyle).toEqual({ backgroundImage: "url('res/it%27s.png')" });
    expect(vm.contentStyle).toEqual({ backgroundColor: 'rgba(0,0,0,0.8)' });
    expect(controller().vm.viewStyle).toEqual({});
  });

  it("fires the window's resize at start and on each width change until the page goes", () => {
    const fired = vi.fn();
    window.addEventListener('resize', fired);
    const { vm } = controller();
    vm.init();
    expect(fired).toHaveBeenCalledTimes(1);
    // The width is still the one recorded by init, so this look must not fire a second event.
    vm.checkWidth();
    expect(fired).toHaveBeenCalledTimes(1);
    const width = window.innerWidth;
    // Marked configurable so that the property can be defined again below to restore the width.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width + 100 });
    vm.checkWidth();
    expect(fired).toHaveBeenCalledTimes(2);
    vm.destroy();
    // Going back from width + 100 to width would count as a change, so the unchanged count proves
    // that destroy cleared the recorded width and made checkWidth return early.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    vm.checkWidth();
    expect(fired).toHaveBeenCalledTimes(2);
    window.removeEventListener('resize', fired);
  });

  it('ends the pull-to-refresh with the callback, or at once without one', async () => {
    // Receives the resolver once the callback runs, which lets the test decide when the refresh
    // ends.
    let finish: (value: string) => void = () => undefined;
    const callback = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const settled = vi.fn();
    controller({ refreshContentCallback: callback }).vm.refresh().then(settled);
    // Gives a wrongly settled promise a turn to call `settled` before the check that it is still
    // pending.
    await Promise.resolve();
    expect(callback).toHaveBeenCalledOnce();
    expect(settled).not.toHaveBeenCalled();
    finish('done');
    await vi.waitFor(() => expect(settled).toHaveBeenCalledWith('done'));
    await expect(controller().vm.refresh()).resolves.toBeUndefined();
    // A rejection from the callback must reach whoever called refresh, not be swallowed.
    const failing = controller({ refreshContentCallback: () => Promise.reject(new Error('offline')) });
    await expect(failing.vm.refresh()).rejects.toThrow('offline');
  });
});

describe('qor-page in the app', () => {
  let app: StartedApp;
  // The optional call covers a test that fails before its app has started.
  afterEach(() => app?.stop());

  // Each turn lets due timers run, including the controller's class tick, and then waits for Vue
  // to flush the resulting render. Several turns leave room for updates that trigger further ones.
  async function settle(): Promise<void> {
    for (let turn = 0; turn < 5; turn++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await nextTick();
    }
  }

  it('places the body inside the scrolling content, the decorator after it, and the bar unless hidden', async () => {
    app = startTestApp();
    vi.spyOn(app.injector.get('$$Auth'), 'isAuthenticated').mockResolvedValue({ data: 'giulia@demo.test' } as never);
    // Reactive, so that changing `hidden` later re-renders the mounted frame without a new mount.
    const vm = reactive({ options: { type: 'back', extended: true } as NavOptions, hidden: false });
    const { element } = app.mount(
      `<qor-page :nav-options="vm.options" :nav-hidden="vm.hidden" classes="Own" has-bouncing="true" content-refreshable="true">
        <template #body><p class="Inside">body</p></template>
        <template #decorator><p class="Below">decorator</p></template>
      </qor-page>`,
      vm,
    );
    await settle();
    const root = element.querySelector('.QorPage') as HTMLElement;
    expect(root.classList.contains('Own')).toBe(true);
    expect(root.classList.contains('ExtendedNav')).toBe(true);
    expect(root.querySelector('[delegate-handle="page-delegate-handle"] .QorPageBody .Inside')).not.toBeNull();
    expect(root.querySelector('[delegate-handle="page-delegate-handle"]')?.classList.contains('has-bouncing')).toBe(true);
    expect(root.querySelector('[delegate-handle="page-delegate-handle"] .qor-toolkit-refresher')).not.toBeNull();
    expect(root.querySelector('.QorPageBodyDecorator .Below')).not.toBeNull();
    // No ancestor carries a delegate handle, so the decorator stays put while the content scrolls.
    expect(root.querySelector('.QorPageBodyDecorator')?.closest('[delegate-handle]')).toBeNull();
    expect(root.querySelector('.QorPageNav.QorPageNav--back .QorNav.QorNav--Back')).not.toBeNull();
    vm.hidden = true;
    await settle();
    expect(root.querySelector('.QorPageNav')).toBeNull();
    expect(root.classList.contains('QorPage---FullBody')).toBe(true);
    expect(root.querySelector('.QorPageBody')?.classList.contains('QorPageBody---Full')).toBe(true);
  });

  // The slot replaces only the bar inside: its wrapper keeps QorPageNav and the class for the
  // type, while the default QorNav is not rendered.
  it('lets the nav slot replace the default bar', async () => {
    app = startTestApp();
    const { element } = app.mount(`<qor-page :nav-options="{ type: 'menu' }"><template #nav><div class="OwnBar">bar</div></template><template #body><p>body</p></template></qor-page>`);
    await settle();
    expect(element.querySelector('.QorPageNav.QorPageNav--menu .OwnBar')).not.toBeNull();
    expect(element.querySelector('.QorNav')).toBeNull();
  });
});
