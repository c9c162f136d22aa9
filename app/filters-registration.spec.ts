/*
 * Runs the view filters inside the fully registered app, so that build version, locale and current
 * language come from the real services. The first group fetches filters from the injector and
 * calls them directly; the second reaches them through the template property f in a mounted Vue
 * component. Both freeze the clock at NOW, because the remaining-time texts are counted from the
 * current time.
 */
import { createApp, nextTick } from 'vue';
import { Registry, type Injector } from '../core/registry/registry';
import { registerApp } from './main-registrations';
import { MODULES } from '../core/registry/modules';
import { preparePage } from '../core/config/testing/page';
import { installTemplateFilters } from '../core/filters/template-filters';
import { VIEW_FILTER_NAMES, type ViewFilters } from '../core/filters/view-filters';
import { compileLikeTheBuild } from '../tests/unit/support/web-templates';

/**
 * Months count from zero, so this is 1 March 2024, 10:00 local time.
 */
const NOW = new Date(2024, 2, 1, 10, 0, 0);
const NEXT_APPOINTMENT = 'PAGES.HOME.COMPONENTS.MODALS.NEXT_APPOINTMENT.DESCRIPTION';

/**
 * The page is prepared first because registerApp reads the build configuration and the storage
 * from window. Clearing localStorage keeps a language stored by an earlier test out of this one.
 */
function startApp(): Injector {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  preparePage();
  localStorage.clear();
  const registry = new Registry();
  registerApp(registry, window);
  return registry.bootstrap(MODULES.MAIN);
}

describe('view filters in the started app', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('are registered under their sixteen names', () => {
    const injector = startApp();
    expect(VIEW_FILTER_NAMES).toHaveLength(16);
    // Comparing the list of names that resolve to no function, rather than a count, makes a
    // failure name the filters concerned.
    expect(VIEW_FILTER_NAMES.filter((name) => typeof injector.filter(name) !== 'function')).toEqual([]);
  });

  it('read the build version, the locale record and the current language', async () => {
    const injector = startApp();
    const filter = <N extends keyof ViewFilters>(name: N) => injector.filter<ViewFilters[N]>(name) as ViewFilters[N];
    expect(filter('vURL')("'templates/home/home'")).toBe('templates/home/home?version=2.5.0');
    expect(filter('currencyString')('1234,5', true)).toBe('1.234,50 €');
    // 45 * 60,000 ms is 45 minutes, hence zero hours. The same filter answers in English after the
    // switch below, so it must read the language at each call.
    expect(filter('timeDuration')(45 * 60_000)).toBe('0 ore 45 minuti');
    await injector.get('$translate').use('en');
    expect(filter('timeDuration')(60 * 60_000)).toBe('1 hour 0 minutes');
    expect(filter('patternDateFormatter')('2024-06-01', 'MMMM')).toBe('June');
  });

  it('fill the filtered placeholder of the next-appointment text', async () => {
    const injector = startApp();
    const translator = injector.get('$translate');
    await translator.use('it');
    // From the frozen 10:00 to 12:30 leaves 2 hours and 30 minutes, which the filter splits into
    // the two value spans.
    expect(translator.instantHtml(NEXT_APPOINTMENT, { date: '01/03/2024 12:30' })).toBe(
      'Il tuo prossimo appuntamento è tra <span class="time-remaining format-hm">' +
        '<span class="hours"><span class="value">2</span><span class="label">h</span></span>' +
        '<span class="minutes"><span class="value">30</span><span class="label">min</span></span></span>.</br>Ecco i dettagli:',
    );
  });
});

describe('the template property f', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('calls the registered filters from templates, markup through v-html', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    const injector = startApp();
    const element = document.createElement('div');
    document.body.append(element);
    const vm = { discount: '12,50', at: '01/03/2024 10:45', name: 'anna MARIA' };
    const app = createApp({
      render: compileLikeTheBuild(
        `<span class="discount">{{ f.formatNumber(vm.discount, { decimalNo: 1, decimalCondition: '>0' }) }}</span>
        <span class="name">{{ f.capitalizeM(vm.name) }}</span>
        <b class="remaining" v-html="f.timeRemaining(vm.at)"></b>
        <span class="missing">{{ 'nofilter' in f ? 'yes' : 'no' }}</span>`,
        'the test page',
      ),
      setup: () => ({ vm }),
    });
    // The filters are installed before mounting because the first render already reads f.
    installTemplateFilters(app, injector);
    app.mount(element);
    // nextTick resolves through a promise, so the fake timers do not hold it up.
    await nextTick();
    expect(element.querySelector('.discount')?.textContent).toBe('12.5');
    expect(element.querySelector('.name')?.textContent).toBe('Anna Maria');
    // 10:45 less the frozen 10:00. Finding the nested element also proves that v-html inserted
    // markup and not escaped text.
    expect(element.querySelector('.remaining .minutes .value')?.textContent).toBe('45');
    expect(element.querySelector('.missing')?.textContent).toBe('no');
    app.unmount();
  });
});
