/*
 * Mounts `qor-nav` with its real templates in a test app and checks the DOM it produces: the side
 * menu, the tabs row and the back button. Each test starts its own app, sets the page data or
 * history the bar reads, mounts it, and waits before looking, since parts of the bar appear some
 * turns later. The shared `app` variable lets the cleanup stop whichever app the last test
 * started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { STATE_CHANGE_START } from '../../../core/routing/router-events';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';

let app: StartedApp;

/**
 * A turn waits for a zero-delay timer and then for Vue's pending DOM update. Work that chains
 * timers and renders needs several turns, hence the default of 10.
 */
async function settle(turns = 10): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await nextTick();
  }
}

/** The app, its sign-in check answered without a server. */
function start(): StartedApp {
  // The spy is set before the app is handed out, so nothing a test mounts can reach the real
  // sign-in check.
  const started = startTestApp();
  vi.spyOn(started.injector.get('$$Auth'), 'isAuthenticated').mockResolvedValue({ data: 'giulia@demo.test' } as never);
  return started;
}

// Stopping the app is not relied on to empty the page: the menu is moved into the body, outside
// the mounted element, and leftovers would upset the next test's queries by id.
afterEach(() => {
  app?.stop();
  document.body.innerHTML = '';
});

describe('qor-nav with its templates', () => {
  it('draws the menu button and title, the action slot, the user box and the allowed entries, then sets the menu up in the body', async () => {
    app = start();
    // The page data must be in place before mounting. `enableXray` is the one flag set to true, so
    // the default menu comes down to 'home', which needs no flag, and 'xray'.
    app.injector.get('$rootScope').dto = {
      salon: { configurations: { enableXray: true, enableCompanyNews: false } },
      user: { auth: true, account: { email: 'giulia@demo.test' }, info: { selected: [] }, profile: { nominativo: 'Giulia Rossi' } },
    } as never;
    const { element } = app.mount(`<qor-nav :options="{ type: 'menu', menu: { useDefault: true } }" page-title="COMMON.STATES.HOME.LABEL"></qor-nav>`);
    await settle();
    expect(element.querySelector('.QorNav--Menu .sidenav-trigger[data-target="qorNavMenu"]')?.textContent).toBe('menu');
    expect(element.querySelector('.QorNav-Title.QorNav-TitleExtended')?.textContent).toBe('Home');
    expect(element.querySelector('qor-menu-actions, .QorMenuActions')).not.toBeNull();
    expect(element.querySelector('.QorBackButton')).toBeNull();
    // The move into the body is polled for, as it may come later than the turns already waited.
    await vi.waitFor(() => expect(document.getElementById('qorNavMenu')?.parentElement).toBe(document.body));
    const menu = document.getElementById('qorNavMenu') as HTMLElement;
    expect(menu.querySelector('.QorNavMenuUser')).not.toBeNull();
    expect([...menu.querySelectorAll('.QorNavOption')].map((entry) => entry.getAttribute('data-state'))).toEqual(['home', 'xray']);
    expect(menu.querySelector('[data-state="xray"] .QorNavOption-Label')?.textContent).toBe('Radiografia');
    // Exactly one overlay directly under the body shows that the menu was set up once. The check
    // after the state change then expects overlay and drag target to be gone together with the
    // menu.
    expect(document.body.querySelectorAll(':scope > .sidenav-overlay')).toHaveLength(1);
    // Announcing a state change is enough to take the menu down; no navigation is carried out. The
    // assertions follow without a wait, so the removal has to happen synchronously.
    app.injector.get('$bus').broadcast(STATE_CHANGE_START, { to: { name: 'settings', params: {} }, from: { name: 'home', params: {} } });
    expect(document.getElementById('qorNavMenu')).toBeNull();
    expect(document.body.querySelectorAll(':scope > .sidenav-overlay, :scope > .drag-target')).toHaveLength(0);
  });

  it('draws the tabs row, starts the kit tabs on the next tick and hands a tapped tab to the callback', async () => {
    app = start();
    const callback = vi.fn();
    const { element } = app.mount(
      `<qor-nav :options="vm.options" page-title="COMMON.STATES.XRAY.LABEL"></qor-nav>`,
      { options: { type: 'back', tabs: { list: [{ type: 'daily', label: 'COMMON.STATES.HOME.LABEL' }, { type: 'monthly', label: 'COMMON.STATES.XRAY.LABEL', isActive: true }], callback } } },
    );
    // One tick renders the links but must not start the kit tabs yet. The test therefore looks for
    // the indicator twice: absent here, present after two more turns.
    await nextTick();
    const links = [...element.querySelectorAll<HTMLAnchorElement>('nav.nav-extended .QorNav-Tabs li.tab > a')];
    expect(links.map((link) => [link.getAttribute('href'), link.classList.contains('active'), link.textContent])).toEqual([
      ['#daily', false, 'Home'],
      ['#monthly', true, 'Radiografia'],
    ]);
    expect(element.querySelector('.QorNav-Tabs .indicator')).toBeNull();
    await settle(2);
    expect(element.querySelector('.QorNav-Tabs .indicator')).not.toBeNull();
    // The callback receives the tab's `type`, 'daily', not its label or the '#daily' link.
    links[0].click();
    expect(callback).toHaveBeenCalledWith('daily');
  });

  it('shows the back button of a back-type bar only with a previous screen, and goes back by it', async () => {
    app = start();
    // The mocked `back` records the call without leaving the screen.
    const back = vi.spyOn(app.injector.get('$$Navigator'), 'back').mockImplementation(() => undefined);
    const first = app.mount(`<qor-nav :options="{ type: 'back' }"></qor-nav>`);
    await settle(2);
    expect(first.element.querySelector('.QorBackButton')).toBeNull();
    // With this entry tracked, the bar mounted next has a previous screen to return to. The first
    // bar was mounted and checked beforehand, which covers the case without one.
    app.injector.get('$$History').track('settings', undefined, 'home', undefined);
    const second = app.mount(`<qor-nav :options="{ type: 'back' }"></qor-nav>`);
    await settle(2);
    const button = second.element.querySelector<HTMLButtonElement>('.QorBackButton.left.Qor-TemplateTextCDark button.QorButton--NavLeftButton');
    expect(button).not.toBeNull();
    expect(second.element.querySelector('.sidenav-trigger')).toBeNull();
    button?.click();
    await settle(1);
    expect(back).toHaveBeenCalledOnce();
  });
});
