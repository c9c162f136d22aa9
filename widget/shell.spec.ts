/*
 * Drives a `PreviewShell` through the preview page as a user would, by clicking its buttons or
 * calling the shell directly. `setUp` loads the page, wires the shell to an in-memory storage, a
 * test logger and a counting clock, starts it, and returns readers for the frame, the buttons and
 * the saved record. The tests then compare three places that must agree: the frame's attributes,
 * the shell's `config` and the record in the storage. Document and window are shared by all tests,
 * so the page is loaded anew for each shell, and hooks undo what a test leaves on the window, the
 * body or the timers.
 */
import type { DialogRequest, PreviewGlobals } from './globals';
import type { LocalSettings } from './local-settings';
import { RECORD_KEY, type PageRecord } from './page-record';
import { PreviewShell, splitTenantValue, tenantLabel } from './shell';
import { demoSettings, disableFrameLoading, loadPreviewPage, logger, memoryStorage } from './testing/preview-page';

/**
 * What a test may vary. An option left out gives an empty storage, no query in the address, the
 * demo settings, a dialog that resolves at once, or no button functions.
 */
interface SetUp {
  stored?: PageRecord | string;
  search?: string;
  settings?: LocalSettings | undefined;
  showDialog?: (request: DialogRequest) => Promise<string | undefined>;
  functions?: PreviewGlobals;
}

// The frame gets addresses of a server that is not there: the test window loads no frame.
beforeAll(() => disableFrameLoading(window));

/** Shells of the tests; each leaves the page's window without its resize handler. */
const shells: PreviewShell[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its shells, so no shell is switched again
  // after a later test. A shell left in FULL would still answer the resize events that other tests
  // dispatch.
  for (const shell of shells.splice(0)) shell.changeScreenMode('DYNAMIC');
});

function setUp(options: SetUp = {}) {
  loadPreviewPage(document);
  // The query has to be in place before `start`, which takes the server kind from the page
  // address. Writing it every time also clears the one a previous test left.
  window.history.replaceState(null, '', `/widget/${options.search ?? ''}`);
  const demo = demoSettings();
  // `in` tells an explicit `settings: undefined`, meaning no local settings, from an option that
  // was left out; `??` would replace both with the demo settings.
  const settings = 'settings' in options ? options.settings : demo.CONFIG_CUSTOM;
  // A string is stored as it stands, so a test can supply text that is not a valid record; an
  // object is stored as JSON.
  const storage = memoryStorage(
    options.stored === undefined ? {} : { [RECORD_KEY]: typeof options.stored === 'string' ? options.stored : JSON.stringify(options.stored) },
  );
  const log = logger();
  let now = 1000;
  const shell = new PreviewShell({
    page: window,
    storage,
    logger: log,
    settings: () => settings,
    common: () => demo.CONFIG_COMMON,
    showDialog: options.showDialog ?? (() => Promise.resolve(undefined)),
    functions: () => options.functions ?? {},
    // Each reading is one higher than the last, starting at 1000. That makes the first frame
    // address end in version=1000 and gives every later one a different version.
    now: () => now++,
  });
  shell.start();
  shells.push(shell);
  const frame = () => document.getElementById('iframe') as HTMLIFrameElement;
  const button = (id: string) => document.getElementById(id) as HTMLButtonElement;
  // Parses the storage again at every call, so it shows what has been saved by then; without a
  // record it gives null.
  const stored = () => JSON.parse(storage.items.get(RECORD_KEY) ?? 'null') as PageRecord;
  return { shell, storage, log, frame, button, stored, settings };
}

const text = (id: string) => document.getElementById(id)?.textContent;

describe('start-up', () => {
  it('shows the framed app at 350 by 700 with the default tenant, and names the page after the environment', () => {
    const { frame, stored } = setUp();
    expect(frame().parentElement?.id).toBe('inner-content');
    expect(frame().getAttribute('allow')).toBe('camera *;microphone *');
    expect(frame().style.borderRadius).toBe('5px');
    expect([frame().width, frame().height, frame().dataset.zoom]).toEqual(['350', '700', '1']);
    // With no server kind in the address the port is 8100, which is not one of the ports in
    // `PORT_MAP`.
    expect(frame().getAttribute('src')).toBe('http://127.0.0.1:8100/index.html?key=DEMO-KEY&version=1000');
    expect([text('size-w'), text('size-h'), text('size-p')]).toEqual(['350', '700', 'Sm']);
    expect([text('api-key-name'), text('api-key-value')]).toEqual(['Salone Demo', 'DEMO-KEY']);
    expect(document.title).toBe('Quillmate demo');
    expect(stored().widget.api_key).toEqual({ name: 'Salone Demo', key: 'DEMO-KEY' });
    expect(document.getElementById('Sm')?.classList.contains('active')).toBe(true);
    expect(document.getElementById('portrait')?.classList.contains('active')).toBe(true);
    expect(document.getElementById('dynamic')?.classList.contains('active')).toBe(true);
  });

  it('takes the port of the server kind in the page address and names the kind in the title', () => {
    const { frame, log } = setUp({ search: '?server=node' });
    // 9013 is the `qm_1` entry of `node` in `PORT_MAP`. The version is matched only as digits,
    // because its value depends on how often the clock was read.
    expect(frame().getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:9013\/index\.html\?key=DEMO-KEY&version=\d+$/);
    expect(document.title).toBe('Quillmate demo (node)');
    expect(log.log).toHaveBeenCalledWith('Setting env port for node server to 9013');
  });

  it.each([
    ['an unknown server kind', { search: '?server=tomcat' }, 'Tipo di server sconosciuto'],
    ['an empty tenant list', { settings: { ...demoSettings().CONFIG_CUSTOM, tenant: { list: [] } } }, 'la lista API keys è vuota'],
    ['no local settings', { settings: undefined }, 'manca il file config-custom.js'],
  ])('builds no frame address with %s and says why in the content area', (_case, options, message) => {
    const { frame } = setUp(options);
    // Asks for the attribute itself, because the `src` property reads as an empty string both when
    // the attribute is absent and when it is empty.
    expect(frame().hasAttribute('src')).toBe(false);
    const shown = document.getElementById('content-message');
    expect(shown?.hidden).toBe(false);
    expect(shown?.textContent).toContain(message);
  });

  it('titles the page "..." without local settings', () => {
    setUp({ settings: undefined });
    expect(document.title).toBe('...');
  });

  it('restores a stored record, menu layout included', () => {
    const { stored: _stored, ...first } = setUp();
    first.shell.changeScreenOrientation('LANDSCAPE');
    first.shell.changeScreenSize('Mm');
    // The menu is set directly on the configuration, without its buttons and their 500 ms delay,
    // so `saveConfig` has to be called to bring it into the record.
    first.shell.config.menu = { detached: false, visible: false, attached: true, reduced: true };
    first.shell.saveConfig();
    const record = JSON.parse(first.storage.items.get(RECORD_KEY) ?? '') as PageRecord;
    // The second shell gets a new page and a new storage holding only this record, so what it
    // shows can come from nowhere else. Landscape 'Mm' is 768 * 2 = 1536 wide, at zoom 0.59.
    const { frame } = setUp({ stored: record });
    expect([frame().width, frame().height, frame().dataset.zoom]).toEqual(['1536', '768', '0.59']);
    expect(document.getElementById('menu')?.className).toContain('attached');
    expect(document.getElementById('menu')?.classList.contains('reduced')).toBe(true);
    expect(document.getElementById('menu')?.classList.contains('detached')).toBe(false);
  });
});

describe('screen changes', () => {
  it('gives landscape "Lm" 2560 by 1280 at zoom 0.36 and portrait "MM" 1279 by 2558 at zoom 0.34', () => {
    const { shell, frame, stored } = setUp();
    shell.changeScreenOrientation('LANDSCAPE');
    shell.changeScreenSize('Lm');
    // The short side comes from the key and the long side is twice that: 1280 * 2 = 2560, lying
    // flat in landscape. The last value is the size perceived from the width, and 2560 counts as
    // 'Lm'.
    expect([frame().width, frame().height, frame().dataset.zoom, text('size-p')]).toEqual(['2560', '1280', '0.36', 'Lm']);
    expect(frame().style.transform).toBe('translate(-50%, -50%) scale(0.36)');
    expect(document.getElementById('landscape')?.classList.contains('active')).toBe(true);
    expect(document.getElementById('portrait')?.classList.contains('active')).toBe(false);
    shell.changeScreenOrientation('PORTRAIT');
    shell.changeScreenSize('MM');
    expect([frame().width, frame().height, frame().dataset.zoom]).toEqual(['1279', '2558', '0.34']);
    expect(stored().env).toMatchObject({ size: 'MM', orientation: 'PORTRAIT', width: 1279, height: 2558 });
  });

  it('changes nothing when the orientation asked is the current one, and turns 350 by 700 into 700 by 350', () => {
    const { shell, frame, storage } = setUp();
    const before = storage.items.get(RECORD_KEY);
    // Removing the record makes a save visible: if asking for the current orientation wrote
    // anything, the key would be back in the storage.
    storage.items.delete(RECORD_KEY);
    shell.changeScreenOrientation('PORTRAIT');
    expect(storage.items.has(RECORD_KEY)).toBe(false);
    storage.items.set(RECORD_KEY, before ?? '');
    document.getElementById('landscape')?.click();
    expect([frame().width, frame().height]).toEqual(['700', '350']);
  });

  it('gives 1536 by 768 on switching to DYNAMIC in landscape "Mm"', () => {
    const { shell, frame } = setUp();
    shell.changeScreenOrientation('LANDSCAPE');
    shell.changeScreenSize('Mm');
    shell.changeScreenMode('FULL');
    document.getElementById('dynamic')?.click();
    // FULL had given the frame the page's size, so DYNAMIC has to bring back the simulated one:
    // 768 high and 768 * 2 = 1536 wide.
    expect([frame().width, frame().height]).toEqual(['1536', '768']);
  });

  it('steps a custom side by 50 without going to 0, through the custom buttons', () => {
    const { button, frame } = setUp();
    // Six steps take 350 down to 50. The seventh would give 0, which is refused, so the width
    // stays at 50.
    for (let i = 0; i < 6; i++) button('reduce-w').click();
    expect(frame().width).toBe('50');
    button('reduce-w').click();
    expect(frame().width).toBe('50');
    button('grow-h').click();
    expect(frame().height).toBe('750');
    expect((document.getElementById('value-h') as HTMLInputElement).value).toBe('750');
  });

  // The two sides are applied together or not at all: with '400' by '-1' the width is valid, yet
  // the frame keeps 350 by 700.
  it.each([['', '500'], ['0', '500'], ['abc', '500'], ['400', '-1']])('applies no custom size %j by %j', (width, height) => {
    const { button, frame, shell } = setUp();
    (document.getElementById('value-w') as HTMLInputElement).value = width;
    (document.getElementById('value-h') as HTMLInputElement).value = height;
    button('apply').click();
    expect([frame().width, frame().height]).toEqual(['350', '700']);
    expect(shell.config.env).toMatchObject({ width: 350, height: 700 });
  });

  it('applies a typed custom size, keeping the zoom of the size key', () => {
    const { button, frame, shell } = setUp();
    shell.changeScreenSize('MM');
    (document.getElementById('value-w') as HTMLInputElement).value = '600';
    (document.getElementById('value-h') as HTMLInputElement).value = '900';
    button('apply').click();
    // Zoom and perceived size part ways here. The zoom 0.34 still belongs to the chosen key 'MM',
    // while the label follows the typed width, and 600 lies between 351 and 767, hence 'SM'.
    expect([frame().width, frame().height, frame().dataset.zoom, text('size-p')]).toEqual(['600', '900', '0.34', 'SM']);
  });

  it('restores the default screen, keeping menu, tenant and alerts', () => {
    const { button, frame, shell } = setUp();
    shell.changeScreenOrientation('LANDSCAPE');
    shell.changeScreenSize('Lm');
    // Changed from its default so that the restore can be seen to reset `env` alone; a reset of
    // the whole configuration would turn it back to true.
    shell.config.alerts['dialog-mixex-page-view'] = false;
    button('restore').click();
    expect([frame().width, frame().height, frame().dataset.zoom]).toEqual(['350', '700', '1']);
    expect(shell.config.env).toEqual({ mode: 'DYNAMIC', size: 'Sm', custom: false, width: 350, height: 700, orientation: 'PORTRAIT' });
    expect(shell.config.alerts['dialog-mixex-page-view']).toBe(false);
    expect(shell.config.widget.api_key?.key).toBe('DEMO-KEY');
  });
});

describe('FULL mode', () => {
  // Ids of the buttons that stay enabled in FULL. The tenant save button has no id and is listed
  // by a made-up name below.
  const usable = ['full', 'dynamic', 'unreduce', 'reduce', 'attach', 'detach'];

  function sized(width: number, height: number) {
    // An own property on the body hides the inherited getter, giving the shell a page size to
    // read. It must be configurable, so that a test can call `sized` again and the hook below can
    // delete it.
    Object.defineProperty(document.body, 'clientWidth', { configurable: true, value: width });
    Object.defineProperty(document.body, 'clientHeight', { configurable: true, value: height });
  }

  afterEach(() => {
    // Deleting the own property uncovers the inherited getter again, so the next test does not
    // start with this page size.
    Reflect.deleteProperty(document.body, 'clientWidth');
    Reflect.deleteProperty(document.body, 'clientHeight');
    vi.useRealTimers();
  });

  it('disables every control button but the mode, menu and tenant save buttons, and DYNAMIC enables them again', () => {
    sized(1400, 900);
    const { button } = setUp();
    button('full').click();
    const buttons = Array.from(document.querySelectorAll<HTMLButtonElement>('#menu button'));
    const enabled = buttons.filter((each) => !each.disabled).map((each) => each.id || 'tenant save');
    expect(enabled.sort()).toEqual([...usable, 'tenant save'].sort());
    for (const id of ['portrait', 'Lm', 'gesture', 'apply', 'shuffle', 'singleSingle', 'multiMulti', 'app-guide']) expect(button(id).disabled).toBe(true);
    expect(document.getElementById('inner-content')?.className).toBe('full');
    button('dynamic').click();
    expect(buttons.every((each) => !each.disabled)).toBe(true);
    expect(document.getElementById('inner-content')?.className).toBe('dynamic');
  });

  it('fills the page less the docked panel, and widens the frame 500 ms after the panel is reduced', () => {
    vi.useFakeTimers();
    sized(1400, 900);
    const { button, frame } = setUp();
    const menu = document.getElementById('menu') as HTMLElement;
    // Stands for the width of the docked panel. It stays 160 after the panel is reduced, so the
    // later width of 1400 shows that the shell stops subtracting it, not that the panel measured
    // less.
    Object.defineProperty(menu, 'offsetWidth', { configurable: true, value: 160 });
    button('attach').click();
    vi.advanceTimersByTime(500);
    button('full').click();
    // The docked panel takes its 160 from the width only: 1400 - 160 = 1240, with the full height
    // of 900 and no zoom.
    expect([frame().width, frame().height, frame().dataset.zoom]).toEqual(['1240', '900', '1']);
    button('reduce').click();
    vi.advanceTimersByTime(499);
    expect(frame().width).toBe('1240');
    vi.advanceTimersByTime(1);
    expect(frame().width).toBe('1400');
  });

  it('follows the window size', () => {
    sized(1400, 900);
    const { button, frame } = setUp();
    button('full').click();
    sized(1000, 700);
    window.dispatchEvent(new Event('resize'));
    expect([frame().width, frame().height]).toEqual(['1000', '700']);
    button('dynamic').click();
    // Back in DYNAMIC the window size no longer matters: after this change and its resize event
    // the frame keeps 350 by 700.
    sized(800, 600);
    window.dispatchEvent(new Event('resize'));
    expect([frame().width, frame().height]).toEqual(['350', '700']);
  });
});

describe('menu layouts', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['attach', { detached: false, visible: true, attached: true, reduced: false }],
    ['reduce', { detached: true, visible: false, attached: false, reduced: true }],
  ])('"%s" changes the panel at once and records it 500 ms later', (id, recorded) => {
    vi.useFakeTimers();
    const { button, stored } = setUp();
    button(id).click();
    expect(document.getElementById('menu')?.classList.contains(recorded.attached ? 'attached' : 'reduced')).toBe(true);
    vi.advanceTimersByTime(499);
    // One millisecond before the delay ends the record still holds the start layout, although the
    // panel's class has already changed.
    expect(stored().menu).toEqual({ detached: true, visible: true, attached: false, reduced: false });
    vi.advanceTimersByTime(1);
    expect(stored().menu).toEqual(recorded);
  });

  it('"detach" and "unreduce" undo them', () => {
    vi.useFakeTimers();
    const { button, stored } = setUp();
    button('attach').click();
    button('reduce').click();
    button('detach').click();
    button('unreduce').click();
    // All four clicks fall within the same 500 ms, so their delayed records are still pending
    // here. Whatever order they run in, the saved layout must be the final one and not a state in
    // between.
    vi.advanceTimersByTime(500);
    expect(stored().menu).toEqual({ detached: true, visible: true, attached: false, reduced: false });
  });
});

describe('tenant panel', () => {
  it('offers each tenant with its label, and a saved tenant reloads the frame with its key', () => {
    const { frame, stored } = setUp();
    const select = document.getElementById('api-keys') as HTMLSelectElement;
    // The value joins name and key with '-', to be split again on saving. The label shows the
    // first and last 10 characters of the key, so the 8 of DEMO-KEY appear whole twice and the 11
    // of BLOCKED-KEY overlap.
    expect(Array.from(select.options).map((option) => [option.value, option.textContent, option.selected])).toEqual([
      ['Salone Demo-DEMO-KEY', 'Salone Demo (DEMO-KEY...DEMO-KEY)', true],
      ['Salone Sospeso-BLOCKED-KEY', 'Salone Sospeso (BLOCKED-KE...LOCKED-KEY)', false],
    ]);
    // Setting the value from code fires no change event; it is the click on the save button that
    // applies the tenant.
    select.value = 'Salone Sospeso-BLOCKED-KEY';
    (document.querySelector('.api-key-change-key') as HTMLButtonElement).click();
    expect(frame().getAttribute('src')).toMatch(/\?key=BLOCKED-KEY&version=\d+$/);
    expect([text('api-key-name'), text('api-key-value')]).toEqual(['Salone Sospeso', 'BLOCKED-KEY']);
    expect(stored().widget.api_key).toEqual({ name: 'Salone Sospeso', key: 'BLOCKED-KEY' });
  });

  it('shows tenant texts as text', () => {
    const settings = { ...demoSettings().CONFIG_CUSTOM, tenant: { list: [{ name: '<img src=x onerror=alert(1)>', key: '<b>K</b>', active: true }] } };
    setUp({ settings });
    // Had the texts been inserted as HTML, the name would have produced an `img` element and the
    // key a `b` element.
    expect(document.querySelector('#api-keys img, #api-key-name img, #api-key-value b')).toBeNull();
    expect(text('api-key-name')).toBe('<img src=x onerror=alert(1)>');
  });

  it.each([
    ['Salone Demo-DEMO-KEY', { name: 'Salone Demo', key: 'DEMO-KEY' }],
    ['A-B-C-D', { name: 'A', key: 'B-C-D' }],
    ['Nome-', { name: 'Nome', key: '' }],
    ['senza trattino', undefined],
  ])('splits the selected value %j at its first "-"', (value, tenant) => {
    // Only the first '-' separates, so the key may contain more of them: 'A-B-C-D' gives the key
    // 'B-C-D'. A trailing '-' gives an empty key, and a value without any '-' gives no tenant.
    expect(splitTenantValue(value)).toEqual(tenant);
  });

  it('labels a long key by its first and last 10 characters', () => {
    expect(tenantLabel({ name: 'Salone', key: '0123456789abcdefghij0123456789' })).toBe('Salone (0123456789...0123456789)');
  });
});

describe('asynchronous buttons', () => {
  afterEach(() => vi.useRealTimers());

  it('ignore a second click while their function runs, show a spinner, and work again once it ends', async () => {
    // Set once the mock is first called, and then ends that run on demand. The `!` is needed
    // because TypeScript cannot see the assignment inside the promise callback.
    let finish!: () => void;
    const run = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { button, shell } = setUp({ functions: { takeScreenshot: run } });
    const capture = button('singleSingle');
    capture.click();
    capture.click();
    expect(run).toHaveBeenCalledOnce();
    // The function is called without arguments, so the click event is not handed on to it.
    expect(run).toHaveBeenCalledWith();
    expect(shell.runningAsyncFn.takeScreenshot).toBe(true);
    expect(capture.getAttribute('aria-busy')).toBe('true');
    expect(capture.querySelector('.async-spinner')?.textContent).toBe('refresh');
    // The button's own icon is hidden and not removed, so that it can come back when the run ends.
    expect(capture.querySelector<HTMLElement>('i:not(.async-spinner)')?.hidden).toBe(true);
    finish();
    // The button is released only after the promise has settled, which happens after `finish`
    // returns, so the test has to wait for it.
    await vi.waitFor(() => expect(shell.runningAsyncFn.takeScreenshot).toBe(false));
    expect(capture.querySelector('.async-spinner')).toBeNull();
    expect(capture.querySelector<HTMLElement>('i')?.hidden).toBe(false);
    expect(capture.hasAttribute('aria-busy')).toBe(false);
    capture.click();
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('log a failed run and release the button', async () => {
    // Rejects with null, as the cancelled dialog further down does, so the logging must not rely
    // on getting an Error object.
    const { button, log, shell } = setUp({ functions: { takeAllPageScreenshots: () => Promise.reject(null) } });
    button('singleMulti').click();
    await vi.waitFor(() => expect(log.error).toHaveBeenCalledWith('Errore eseguendo takeAllPageScreenshots:', null));
    expect(shell.runningAsyncFn.takeAllPageScreenshots).toBe(false);
  });

  it('warn about a button whose function is missing', () => {
    const { log } = setUp({ functions: { takeScreenshot: () => undefined } });
    // No button is clicked here: the missing functions are already reported while the shell
    // starts.
    expect(log.warn).toHaveBeenCalledWith('Funzione "showGuide" non trovata sul bottone');
    expect(log.warn).not.toHaveBeenCalledWith('Funzione "takeScreenshot" non trovata sul bottone');
  });

  it('run the size demo in turn and go back to the size shown before', async () => {
    vi.useFakeTimers();
    const { shell, frame } = setUp();
    // 'SM' is neither the first nor the last step of the demo, so ending on it shows that the
    // earlier size was put back.
    shell.changeScreenSize('SM');
    const seen: string[] = [];
    const demo = shell.shuffleSizes();
    for (let step = 0; step < 5; step++) {
      // Read before any time passes: the first size is applied within the call itself, and each
      // next one after 1800 ms, the value of `DEFAULT_TIMEOUT`.
      seen.push(`${shell.config.env.size} ${frame().width}`);
      // The async variant also lets promise callbacks run between timers; the synchronous one
      // would not let the demo get from one awaited step to the next.
      await vi.advanceTimersByTimeAsync(1800);
    }
    await demo;
    expect(seen).toEqual(['Sm 350', 'SM 767', 'Mm 768', 'MM 1279', 'Lm 1280']);
    expect(shell.config.env.size).toBe('SM');
  });

  it('run the mixed demo after its dialog, through six steps, and restore orientation and size', async () => {
    vi.useFakeTimers();
    const showDialog = vi.fn(() => Promise.resolve(undefined));
    const { shell } = setUp({ showDialog });
    shell.changeScreenSize('MM');
    const seen: string[] = [];
    const demo = shell.shuffleMixed();
    // Advancing by 0 ms moves no timer forward but lets the resolved dialog promise go through, so
    // the first step is in place when the loop reads it.
    await vi.advanceTimersByTimeAsync(0);
    for (let step = 0; step < 6; step++) {
      seen.push(`${shell.config.env.orientation} ${shell.config.env.size}`);
      await vi.advanceTimersByTimeAsync(1800);
    }
    await demo;
    expect(showDialog).toHaveBeenCalledWith({ containerId: 'dialog-mixex-page-view' });
    expect(seen).toEqual(['PORTRAIT Sm', 'PORTRAIT Mm', 'PORTRAIT Lm', 'LANDSCAPE Sm', 'LANDSCAPE Mm', 'LANDSCAPE Lm']);
    // 'MM' is not among the six steps and the last one is in landscape, so both values can only
    // come from the restore.
    expect(shell.config.env).toMatchObject({ orientation: 'PORTRAIT', size: 'MM', width: 1279, height: 2558 });
  });

  it('end the mixed demo as a failure, changing nothing, when its dialog is cancelled', async () => {
    const { shell } = setUp({ showDialog: () => Promise.reject(null) });
    // The null of the cancelled dialog comes through unchanged, and the first step has not been
    // applied.
    await expect(shell.shuffleMixed()).rejects.toBeNull();
    expect(shell.config.env).toMatchObject({ orientation: 'PORTRAIT', size: 'Sm' });
  });
});

describe('focus', () => {
  it('leaves no button focused after a pointer click, and keeps it after a key press', () => {
    const { button } = setUp();
    const landscape = button('landscape');
    landscape.focus();
    // `detail` counts the clicks of a pointer and is 0 for a click made from the keyboard. A
    // dispatched event does not move the focus, so the button is focused by hand first.
    landscape.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    expect(document.activeElement).not.toBe(landscape);
    const size = button('Mm');
    size.focus();
    size.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    // Keyboard users keep their place on the page, and the class checked next shows that the click
    // still took effect.
    expect(document.activeElement).toBe(size);
    expect(size.classList.contains('active')).toBe(true);
  });
});
