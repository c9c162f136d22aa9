/*
 * Exercises the PDF service through its public view call and the address builder, with plugins,
 * clock and fetch supplied by the tests. The pdf helper assembles a service and hands back what
 * was recorded: fetch calls, screen changes, files and opened documents. A phone request is
 * followed from address to download to file to opener, and refusals are checked by their exact
 * value. On the desktop the request goes to the viewer screen and nothing is fetched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeDevicePlugins, emptyDeviceRecord, defaultDeviceScript, type FakeDeviceRecord, type FakeDeviceScript } from '../bridge/fake-device-plugins';
import { createFakeRoad } from '../http/testing/fake-road';
import { documentAddress, PdfService, type PdfRequest } from './pdf-service';

/**
 * Served as the body when a test gives none, and compared later with the bytes of the written
 * file.
 */
const PDF = new TextEncoder().encode('%PDF-1.4 demo') as Uint8Array<ArrayBuffer>;

interface Setup {
  mobile?: boolean;
  platform?: string;
  status?: number;
  body?: Uint8Array<ArrayBuffer>;
  network?: boolean;
  script?: Partial<FakeDeviceScript>;
  now?: Date;
}

/**
 * By default the service runs as an Android phone whose server answers 200 with the sample bytes;
 * setup overrides single parts of that. The returned record, fetched and went fill up while the
 * service works, so a test reads them after awaiting view.
 */
function pdf(setup: Setup = {}) {
  const road = createFakeRoad({ mobile: setup.mobile ?? true, platform: setup.platform ?? 'ANDROID' });
  const script = { ...defaultDeviceScript(), ...setup.script };
  const record: FakeDeviceRecord = emptyDeviceRecord();
  const plugins = createFakeDevicePlugins(script, record);
  const fetched: { url: string; init: RequestInit }[] = [];
  const went: [string, Record<string, unknown>][] = [];
  // Months count from zero here, so this is 5 March 2024, 14:07:09 local time, which ends up in
  // the file name as 2024-03-05_14_07_09.
  let now = setup.now ?? new Date(2024, 2, 5, 14, 7, 9);
  const service = new PdfService({
    ats: road.ats,
    logger: road.logger,
    build: { appName: 'Quillmate', appSystemVersion: '2.5.0', PACKAGE_NAME: 'com.veltrano.quillmate' },
    environment: road.environment,
    bridgeReady: () => Promise.resolve(),
    fileSystem: () => plugins.fileSystem,
    fileOpener: () => plugins.fileOpener,
    fetch: (async (url: string, init: RequestInit) => {
      fetched.push({ url, init });
      // A real fetch rejects with a TypeError when the network fails, whereas an error status
      // still resolves, so the two settings take different paths through the service.
      if (setup.network) throw new TypeError('Failed to fetch');
      return new Response(new Blob([setup.body ?? PDF]), { status: setup.status ?? 200 });
    }) as unknown as typeof fetch,
    go: (state, params) => void went.push([state, params]),
    // Reads the variable at call time, so setNow moves the clock of a service that is already
    // built.
    now: () => now,
  });
  return { service, record, fetched, went, road, setNow: (date: Date) => (now = date) };
}

const REPORT: PdfRequest = { method: 'GET', url: 'https://salon.test/ulmo/app.report.print.wizard.do', params: { printAction: 'SALES', from: '01/03/2024', to: '31/03/2024' } };

describe('the document address on phones', () => {
  // The b=2&a=1 row shows that names are not sorted. The last row expects undefined instead of an
  // exception, because turning it into a refusal is the service's part.
  it.each([
    ['no parameters', { method: 'GET', url: 'https://s.test/r' }, 'https://s.test/r'],
    ['empty parameters', { method: 'GET', url: 'https://s.test/r', params: {} }, 'https://s.test/r'],
    ['parameters in their order', { method: 'GET', url: 'https://s.test/r', params: { b: 2, a: 1 } }, 'https://s.test/r?b=2&a=1'],
    ['dates with slashes', { method: 'GET', url: 'https://s.test/r', params: { from: '01/03/2024' } }, 'https://s.test/r?from=01%2F03%2F2024'],
    ['reserved characters', { method: 'GET', url: 'https://s.test/r', params: { 'a&b': 'x=y#z+w', name: 'Salon Uno' } }, 'https://s.test/r?a%26b=x%3Dy%23z%2Bw&name=Salon%20Uno'],
    ['another method', { method: 'POST', url: 'https://s.test/r', params: { a: 1 } }, undefined],
  ])('%s', (_case, request, address) => {
    expect(documentAddress(request)).toBe(address);
  });

  it('reaches the server as the values given', () => {
    const address = documentAddress({ method: 'GET', url: 'https://s.test/r', params: { q: 'a+b/c & d=e' } }) as string;
    // Parsing the address back proves the round trip. A bare + in a query is read as a space, so
    // a+b survives only because it was written as a%2Bb.
    expect(new URL(address).searchParams.get('q')).toBe('a+b/c & d=e');
  });
});

describe('$$PDF on phones', () => {
  it.each([['ANDROID'], ['IOS'], ['HUAWEI']])('%s downloads with credentials and the app headers, writes the document and hands it to the opener', async (platform) => {
    const { service, record, fetched } = pdf({ platform });
    await expect(service.view(REPORT)).resolves.toBe(true);
    expect(fetched).toHaveLength(1);
    expect(fetched[0].url).toBe(documentAddress(REPORT));
    expect(fetched[0].init).toMatchObject({ method: 'GET', credentials: 'include' });
    // The iOS variant sends the names as the constants spell them, the Android one in lower case;
    // upper-casing them lets one expectation serve all three platforms.
    const headers = Object.fromEntries(Object.entries(fetched[0].init.headers as Record<string, string>).map(([name, value]) => [name.toUpperCase(), value]));
    expect(headers).toEqual({ KV_APP_PLATFORM: platform, KV_APP_VERSION: '2.5.0', KV_APP_NAME: 'com.veltrano.quillmate' });
    const address = 'file:///simulated/cache/Quillmate-2024-03-05_14_07_09.pdf';
    expect(record.opened).toEqual([`${address} application/pdf`]);
    expect(record.files.get(address)).toMatchObject({ type: 'application/pdf', bytes: PDF });
  });

  it('writes the Android variant\'s headers in lower case and Huawei takes the Android path', async () => {
    const { service, fetched } = pdf({ platform: 'HUAWEI' });
    await service.view(REPORT);
    // Compares the raw keys without folding their case: lower case is the sign that Huawei went
    // through the Android variant.
    expect(Object.keys(fetched[0].init.headers as object)).toEqual(['kv_app_platform', 'kv_app_version', 'kv_app_name']);
  });

  it('refuses a POST request with false, logs it and downloads nothing', async () => {
    const { service, fetched, road } = pdf();
    // The rejection value is the bare false, not an Error, so toBe compares it directly.
    await expect(service.view({ ...REPORT, method: 'POST' })).rejects.toBe(false);
    expect(fetched).toEqual([]);
    expect(road.logged().join('\n')).toContain('PDF: Request type (POST) is NOT supported');
  });

  // The empty body is listed for Android alone because the length check sits in that variant.
  it.each([
    ['ANDROID', 'an error answer', { status: 500 }],
    ['IOS', 'an error answer', { status: 404 }],
    ['ANDROID', 'a network failure', { network: true }],
    ['IOS', 'a network failure', { network: true }],
    ['ANDROID', 'an empty body', { body: new Uint8Array() }],
  ])('%s refuses %s with false and writes nothing', async (platform, _case, answer) => {
    const { service, record } = pdf({ platform, ...answer });
    await expect(service.view(REPORT)).rejects.toBe(false);
    // These failures arise before a file name is even looked for, so not so much as an empty file
    // may be left.
    expect(record.files.size).toBe(0);
    expect(record.opened).toEqual([]);
  });

  // On a 12-hour clock 02:10 and 14:10 would give the same name. The last three reports share
  // 14:10:00, so the second and third of them find the name taken and move on.
  it('names reports on the 24-hour clock and never replaces one: same second gets -2, -3', async () => {
    const { service, record, setNow } = pdf({ now: new Date(2024, 2, 5, 2, 10, 0) });
    await service.view(REPORT);
    setNow(new Date(2024, 2, 5, 14, 10, 0));
    await service.view(REPORT);
    await service.view(REPORT);
    await service.view(REPORT);
    expect([...record.files.keys()].map((address) => address.slice(address.lastIndexOf('/') + 1))).toEqual([
      'Quillmate-2024-03-05_02_10_00.pdf',
      'Quillmate-2024-03-05_14_10_00.pdf',
      'Quillmate-2024-03-05_14_10_00-2.pdf',
      'Quillmate-2024-03-05_14_10_00-3.pdf',
    ]);
  });

  it('refuses with the opener\'s message when it cannot open the file, logged with its status', async () => {
    const { service, road } = pdf({ script: { openerRefusal: { status: 9, message: 'No app opens PDF' } } });
    // Only the message reaches the caller; status 9 is kept for the log. The two log texts come
    // from different places: where the opener fails, and where view passes the refusal on.
    await expect(service.view(REPORT)).rejects.toBe('No app opens PDF');
    expect(road.logged().join('\n')).toContain('Error status: 9 - Error message: No app opens PDF');
    expect(road.logged().join('\n')).toContain('PDF: An error occured during pdf strategy evaluation');
  });

  describe('with fake timers', () => {
    // Fake timers replace global functions, so they are undone here even when the test fails.
    afterEach(() => vi.useRealTimers());

    it('gives the download up after 60 s', async () => {
      vi.useFakeTimers();
      // Built by hand instead of with the pdf helper, since this fetch must not answer by itself:
      // its promise settles only when the abort signal fires.
      const road = createFakeRoad({ mobile: true });
      const plugins = createFakeDevicePlugins(defaultDeviceScript(), emptyDeviceRecord());
      const service = new PdfService({
        ats: road.ats,
        logger: road.logger,
        build: { appName: 'Quillmate', appSystemVersion: '2.5.0', PACKAGE_NAME: 'p' },
        environment: road.environment,
        bridgeReady: () => Promise.resolve(),
        fileSystem: () => plugins.fileSystem,
        fileOpener: () => plugins.fileOpener,
        fetch: ((_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))) as unknown as typeof fetch,
        go: () => undefined,
      });
      // The handler is attached before time moves, so the rejection does not go unhandled while
      // the clock advances. The pair also tells a rejection with false from a call that resolved.
      const outcome = service.view(REPORT).catch((refusal: unknown) => ['refused', refusal]);
      // The async form lets pending promises run, which is needed because the service awaits the
      // bridge before it sets its timer. With a limit above 60000 ms the outcome would stay
      // pending and the test would fail.
      await vi.advanceTimersByTimeAsync(60000);
      await expect(outcome).resolves.toEqual(['refused', false]);
    });
  });
});

describe('$$PDF on the desktop', () => {
  it('opens the viewer screen with the request in memory and resolves at once', async () => {
    const { service, went, fetched } = pdf({ mobile: false });
    await expect(service.view(REPORT)).resolves.toBe(true);
    expect(went).toEqual([['pdf_viewer', { config: REPORT }]]);
    expect(fetched).toEqual([]);
  });
});
