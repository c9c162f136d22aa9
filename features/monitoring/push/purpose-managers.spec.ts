/*
 * Runs the three record managers, the default manager and the general view controller against
 * in-memory fakes. `harness` builds a fresh set of managers for a given screen name, and every
 * outward effect (navigation, broadcast, dialog, opened link, service call, log line) lands in an
 * array or mock that the test then compares. The record managers share one flow, so most cases are
 * tables run over the three kinds, with the expected differences written in the rows. The fiscal
 * formatting and general state rules are the real functions, so those cases cover them as well.
 */
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import type { FiscalPrint, NewsItem } from '../../../core/monitoring/monitoring-records';
import type { PushPayload } from '../../../core/monitoring/push-records';
import { PUSH_MESSAGE_CONTENT } from '../../../ui/components/kit-dialogs/push-message';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import { formatFiscalPrint, generalStateOf } from '../fiscal-print-rules';
import { GeneralViewController } from '../general-view/general-view-controller';
import { ModalPushManagerNewsWelcomeController, OPEN_INFO_LABEL, OPEN_WEB_SITE_LABEL } from './purpose-dialogs';
import { PushManagerDefault, PushManagerFiscalSecurity, PushManagerNewsNews, PushManagerNewsWelcome, type PurposeManagerDependencies } from './purpose-managers';

const PRINT: FiscalPrint = { id: 502, nome: 'Cassa', dailyClosureStatus: 'ERROR', nwpCheck: 'OK' };
const NEWS: NewsItem = { id: 1030, title: 'Nuovo colore', header1: '<b>Rosso</b>' };

/**
 * Picks the service step that rejects. The managers load the list before they ask for the record,
 * so `details` only comes into play when `load` succeeds.
 */
interface Fails {
  load?: boolean;
  details?: boolean;
}

function harness(screen: string, fails: Fails = {}) {
  const bus = new EventBus();
  const rootScope = new Scope(bus);
  const events: string[] = [];
  // Broadcasts on the root scope arrive here through the shared bus. One that carries a record is
  // stored as name and id, such as "PushNews 1030"; the list refresh carries none and is stored as
  // its bare name, so order and payload can be compared as plain strings.
  for (const name of ['qorListerRefreshList', 'PushNews', 'PushFiscalPrints']) bus.on(name, (record?: unknown) => void events.push(record ? `${name} ${String((record as { id?: unknown }).id)}` : name));
  const dialogs: ModalConfiguration[] = [];
  const gone: string[] = [];
  const opened: unknown[] = [];
  const log = { debug: vi.fn(), log: vi.fn(), error: vi.fn() };
  const calls: string[] = [];
  // `create` resolves at once, as if the dialog had closed immediately, so awaiting `foreground`
  // does not hang. `go` keeps only the parameter names, giving entries such as `news ["news"]`;
  // the record passed along is not checked through it.
  const base: PurposeManagerDependencies = {
    modals: { create: (configuration) => (dialogs.push(configuration as ModalConfiguration), Promise.resolve(configuration.model)) },
    rootScope,
    state: { go: (state, params) => void gone.push(`${state} ${JSON.stringify(Object.keys(params ?? {}))}`) },
    // The screen stays fixed for the whole harness; a recorded `go` does not change it.
    currentState: () => screen,
    urls: { open: (url) => void opened.push(url) },
    logger: log,
  };
  // Each call is recorded before it may fail, so `calls` also shows attempts that rejected.
  // `details` returns the same row for whatever id is asked, as a copy, which keeps the shared
  // constants unchanged between tests.
  const service = <Row>(row: Row) => ({
    load: (params: unknown) => (calls.push(`load ${JSON.stringify(params)}`), fails.load ? Promise.reject({ status: 503 }) : Promise.resolve({ data: {} } as never)),
    details: (id: unknown) => (calls.push(`details ${String(id)}`), fails.details ? Promise.reject({ status: 404 }) : Promise.resolve({ ...row })),
  });
  // Only loading is faked here. `format` and `getGeneralStateCheck` wrap the real rules, while
  // `contrast` and `translate` return predictable values that the tests can spell out.
  const fiscal = new PushManagerFiscalSecurity({
    ...base,
    fiscalPrints: { ...service(PRINT), format: (print) => Promise.resolve(formatFiscalPrint(print)), getGeneralStateCheck: (flags) => Promise.resolve(generalStateOf(flags)) },
    contrast: () => '#ffffff',
    translate: (key) => `t(${key})`,
  });
  const news = new PushManagerNewsNews({ ...base, news: service(NEWS) });
  const welcome = new PushManagerNewsWelcome({ ...base, news: service(NEWS) });
  return { managers: { fiscal, news, welcome }, default: new PushManagerDefault(base), rootScope, events, dialogs, gone, opened, log, calls };
}

const push = (data: PushPayload['additionalData']): PushPayload => ({ title: 'Avviso', additionalData: data });

type Kind = 'fiscal' | 'news' | 'welcome';
/**
 * The screen each kind belongs to. Starting there makes a tapped push broadcast instead of
 * navigate.
 */
const SCREEN: Record<Kind, string> = { fiscal: 'fiscal_prints', news: 'news', welcome: 'news' };
/**
 * These must match the ids of `PRINT` and `NEWS`, because the tests compare the id asked for with
 * the id of the record returned.
 */
const ID: Record<Kind, number> = { fiscal: 502, news: 1030, welcome: 1030 };

describe('the record managers, tapped', () => {
  // The first push has both a link and an id, and the link wins without any service call. The
  // second has an http link, so the id decides: `opened` stays at one entry and, as home is no
  // record screen, exactly one navigation follows.
  it.each<Kind>(['fiscal', 'news', 'welcome'])('%s: an https link opens in the browser and fetches nothing; an http one counts as none', async (kind) => {
    const { managers, opened, calls, gone } = harness('home');
    await managers[kind].background(push({ url: 'https://example.org/a', id: 1 }));
    expect(opened).toEqual(['https://example.org/a']);
    expect(calls).toEqual([]);
    await managers[kind].background(push({ url: 'http://example.org/a', id: ID[kind] }));
    expect(opened).toHaveLength(1);
    expect(gone).toHaveLength(1);
  });

  it.each<Kind>(['fiscal', 'news', 'welcome'])('%s: without link and id rejects with "new id cannot be null"', async (kind) => {
    const { managers, log } = harness('home');
    await expect(managers[kind].background(push({}))).rejects.toThrow('new id cannot be null');
    expect(log.error).toHaveBeenCalledWith('new id cannot be null');
  });

  // Columns are kind, current screen, expected navigation and expected broadcasts. Away from the
  // record's screen the manager navigates and broadcasts nothing; on it the list refresh comes
  // before the record event, and welcome skips the refresh.
  it.each([
    ['fiscal', 'home', ['fiscal_prints ["fiscal_print"]'], []],
    ['fiscal', 'fiscal_prints', [], ['qorListerRefreshList', 'PushFiscalPrints 502']],
    ['news', 'home', ['news ["news"]'], []],
    ['news', 'news', [], ['qorListerRefreshList', 'PushNews 1030']],
    ['welcome', 'news', [], ['PushNews 1030']],
  ] as [Kind, string, string[], string[]][])('%s on %s: reloads the first page, fetches the record, then goes or broadcasts', async (kind, screen, gone, events) => {
    const h = harness(screen);
    await h.managers[kind].background(push({ id: ID[kind] }));
    expect(h.calls).toEqual(['load {"iPageSize":20,"iDisplayStart":0}', `details ${ID[kind]}`]);
    expect(h.gone).toEqual(gone);
    expect(h.events).toEqual(events);
  });

  it('gives the fiscal printers screen the printer with its flags and general state', async () => {
    const h = harness('fiscal_prints');
    let received: unknown;
    // Listens separately because the harness keeps only the id of a broadcast record, while this
    // test needs the whole object.
    h.rootScope.on('PushFiscalPrints', (print: unknown) => void (received = print));
    await h.managers.fiscal.background(push({ id: 502 }));
    expect(received).toMatchObject({ id: 502, generalState: { type: 'ERROR', text: 't(PAGES.FISCAL_PRINTS.COMPONENTS.CARD.GENERAL_STATE.ERROR)', bgColor: '#FF0000', textColor: '#ffffff' } });
    expect((received as { flags: { dailyClosureStatus: { ERROR: { value: boolean } } } }).flags.dailyClosureStatus.ERROR.value).toBe(true);
  });

  // The last column is the line specific to kind and mode. News and welcome are mirrored: on a
  // failed reload, news adds the failure as JSON in the background and welcome does so in the
  // foreground.
  it.each([
    ['fiscal', 'background', { load: true }, 'An error receive while refreshing fiscal_print list {"status":503}'],
    ['fiscal', 'background', { details: true }, 'an error ocurred during fiscal_print details fetch'],
    ['fiscal', 'foreground', { load: true }, 'an error ocurred during fiscal prints details fetch'],
    ['fiscal', 'foreground', { details: true }, 'an error ocurred during fiscal prints details fetch'],
    ['news', 'background', { load: true }, 'An error receive while refreshing news list {"status":503}'],
    ['news', 'background', { details: true }, 'an error ocurred during news details fetch'],
    ['news', 'foreground', { load: true }, 'an error ocurred during news details fetch'],
    ['welcome', 'background', { load: true }, 'an error ocurred during news details fetch'],
    ['welcome', 'foreground', { load: true }, 'An error receive while refreshing news list {"status":503}'],
    ['welcome', 'foreground', { details: true }, 'an error ocurred during news details fetch'],
  ] as [Kind, 'background' | 'foreground', Fails, string][])('%s %s: a failure (%o) is logged, rejects, and shows or sends nothing', async (kind, mode, fails, line) => {
    const h = harness(SCREEN[kind], fails);
    // The managers rethrow the service's plain object, for example `{ status: 503 }`, and not an
    // `Error`, so the check is only that something was rejected.
    await expect(h.managers[kind][mode](push({ id: ID[kind] }))).rejects.toBeDefined();
    const lines = h.log.error.mock.calls.map((call) => call[0]);
    expect(lines).toContain(line);
    // A failed reload logs two lines: this one, the same for all kinds including fiscal, and then
    // the line from the table.
    if (fails.load) expect(lines).toContain('An error ocurred fetching news {"status":503}');
    // The harness starts on the kind's own screen, where success would broadcast or open a dialog,
    // so empty arrays show that the failure stopped the flow before any effect.
    expect([...h.events, ...h.gone, ...h.dialogs]).toEqual([]);
  });
});

describe('the record managers, in the foreground', () => {
  it.each([
    ['fiscal', 'fiscal_prints', 'ModalPushManagerFiscalPrintsContent', 'fiscal-prints', ['qorListerRefreshList']],
    ['fiscal', 'home', 'ModalPushManagerFiscalPrintsContent', 'fiscal-prints', []],
    ['news', 'news', 'ModalPushManagerNewsNewsContent', 'news-news', ['qorListerRefreshList']],
    ['welcome', 'news', 'ModalPushManagerNewsWelcomeContent', 'news-welcome', []],
  ] as [Kind, string, string, string, string[]][])('%s on %s opens its dialog with the record as remote', async (kind, screen, dialogClass, name, events) => {
    const h = harness(screen);
    const shown = push({ id: ID[kind] });
    await h.managers[kind].foreground(shown);
    expect(h.dialogs).toEqual([
      {
        classes: `modal-bottom-small modal-fixed-footer ${dialogClass}`,
        contentUrl: `templates/modals/modal-push-manager-${name}-content`,
        footerUrl: `templates/modals/modal-push-manager-${name}-footer`,
        model: shown,
      },
    ]);
    // The dialog's model is the very push passed in, so the comparison above would hold whatever
    // `remote` contained. The fetched record therefore needs its own check.
    expect((shown.remote as { id: number }).id).toBe(ID[kind]);
    expect(h.events).toEqual(events);
  });

  // `foreground` looks only at the id, unlike `background`, which would open this link.
  it.each<Kind>(['fiscal', 'news', 'welcome'])('%s without an id (a link only) shows nothing', async (kind) => {
    const h = harness(SCREEN[kind]);
    await expect(h.managers[kind].foreground(push({ url: 'https://example.org' }))).resolves.toBeUndefined();
    expect([...h.dialogs, ...h.calls, ...h.events]).toEqual([]);
  });

  // `foreground` emits nothing for welcome, so the single event at the end must come from the
  // dialog's open button.
  it("the welcome dialog's open leads through the welcome manager: on the news screen only PushNews", async () => {
    const h = harness('news');
    const shown = push({ id: 1030 });
    await h.managers.welcome.foreground(shown);
    const closed: unknown[] = [];
    const controller = new ModalPushManagerNewsWelcomeController(
      { modal: { id: 'm1' }, model: h.dialogs[0]?.model as never },
      { manager: () => h.managers.welcome, modals: { close: (id) => void closed.push(id) }, logger: { log: vi.fn() } },
    );
    expect(controller.header1).toBe('<b>Rosso</b>');
    expect(controller.openLabel).toBe(OPEN_INFO_LABEL);
    await controller.closeAndOpen();
    expect(closed).toEqual(['m1']);
    expect(h.events).toEqual(['PushNews 1030']);
    // The label is worked out from the push on each read, so replacing the data on the same object
    // changes it without a new controller.
    shown.additionalData = { url: 'https://example.org/news' };
    expect(controller.openLabel).toBe(OPEN_WEB_SITE_LABEL);
  });
});

describe('the default manager and the general view', () => {
  it('shows a dialog in the foreground and goes to the general view with the push when tapped', async () => {
    const h = harness('home');
    const shown = push({ title: '<i>T</i>', content: 'C' });
    await h.default.foreground(shown);
    // Here the push is wrapped as `{ push }`, whereas the record dialogs get the push itself as
    // their model.
    expect(h.dialogs[0]).toMatchObject({ contentUrl: PUSH_MESSAGE_CONTENT, footerUrl: 'templates/modals/common/modal-common-footer-close', model: { push: shown } });
    await h.default.background(shown);
    expect(h.gone).toEqual(['general_view ["push"]']);
  });

  it.each([
    ['an https link', { title: 'top', additionalData: { title: '<b>own</b>', content: '<p>c</p>', url: 'https://example.org' } }, '<b>own</b>', 'https://example.org/'],
    ['an http link', { title: 'top', additionalData: { url: 'http://example.org' } }, 'top', undefined],
    ['no link', { title: 'top' }, 'top', undefined],
    ['no push', null, '', undefined],
  ] as [string, PushPayload | null, string, string | undefined][])('with %s shows its title and VISIT only for https', async (_case, payload, title, link) => {
    const loader = { stop: vi.fn() };
    const opened: unknown[] = [];
    const controller = new GeneralViewController({ loader, urls: { open: (url) => void opened.push(url) } }, payload);
    controller.init();
    expect(loader.stop).toHaveBeenCalledWith(1);
    expect(controller.push === undefined).toBe(payload === null);
    expect(controller.title).toBe(title);
    expect(controller.link).toBe(link);
    // Opening is tried only in the https row; the other rows end once the link is found undefined.
    if (link) {
      await expect(controller.open()).resolves.toBe(true);
      expect(opened).toEqual([link]);
    }
  });
});
