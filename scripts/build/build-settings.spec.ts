/*
 * Tests the two steps from settings file to build record: `parseBuildSettings` checks raw JSON,
 * and `resolveBuildConfiguration` combines the result with target, mode, environment and commit.
 * The shipped settings file is loaded once and serves as the sample throughout. Tests that need
 * other settings alter a deep copy and parse it again. Environment variables are passed in as
 * plain objects, so the variables of the machine running the tests are not handed to the resolver.
 */
import path from 'node:path';
import { REPO_ROOT } from './web-root';
import { loadBuildSettings, parseBuildSettings, resolveBuildConfiguration, type BuildSettings } from './build-settings';
import { BuildInputError } from './build-target';

/**
 * Loaded before any test is registered, so a settings file that cannot be read or parsed fails the
 * whole run of these tests. The object is shared and must stay unchanged.
 */
const shipped = await loadBuildSettings(path.join(REPO_ROOT, 'config/build-settings.json'));

/**
 * The JSON round trip gives a deep copy, so a test may delete or overwrite nested keys without
 * touching `shipped` or the next test's data.
 */
function rawSettings(): Record<string, unknown> {
  return JSON.parse(JSON.stringify(shipped)) as Record<string, unknown>;
}

describe('shipped build settings', () => {
  it('give the shipped record for an ANDROID DEVELOPMENT build', () => {
    const config = resolveBuildConfiguration(shipped, { target: 'ANDROID', mode: 'DEVELOPMENT', env: {}, gitCommit: 'abc123' });

    // Compares the whole record, so a key added to the configuration must be added here too. Ids
    // taken from `shipped` are compared with the settings, not repeated as text.
    expect(config).toEqual({
      DTO: {},
      serverURL: { widget: '/pellora/ulmo', mobile: 'http://127.0.0.1:8100/ulmo' },
      compileMode: 'DEVELOPMENT',
      appVersionNumber: '2.5.0',
      appSystemVersion: '2.5.0',
      appName: 'Quillmate',
      country: 'it',
      fbAppId: shipped.fbAppId,
      buildNumber: '2.5.0.763',
      urlScheme: 'zeveviziriredorod',
      PACKAGE_NAME: 'com.veltrano.quillmate',
      dev: { gitCommit: 'abc123' },
      PLATFORM: { NAME: 'ANDROID', MOBILE: true },
      stores: { app_id: { ANDROID: 'com.veltrano.quillmate', IOS: shipped.stores.app_id.IOS, HUAWEI: shipped.stores.app_id.HUAWEI } },
      previewOrigins: [],
      reportNodeDescription: 'Quillmate',
      devLogin: {
        standardServers: ['http://127.0.0.1:8100/ulmo', 'https://brevane-it-UAT.veltrano.example/ulmo', 'https://brevane-it.veltrano.example/ulmo'],
        testAccounts: shipped.developmentAccounts,
      },
    });
  });

  // TESTING keeps the login tools but gets an empty account list, while PRODUCTION has no
  // `devLogin` at all. The accounts of the settings file thus reach DEVELOPMENT builds alone.
  it.each([
    ['DEVELOPMENT', true, 2],
    ['TESTING', true, 0],
    ['PRODUCTION', false, 0],
  ] as const)('give a %s build the login tools: %s, with %i test accounts', (mode, present, accounts) => {
    const { devLogin } = resolveBuildConfiguration(shipped, { target: 'DESKTOP', mode, env: {} });
    expect(devLogin !== undefined).toBe(present);
    // An absent `devLogin` counts as zero accounts, which lets the PRODUCTION row share this
    // check.
    expect(devLogin?.testAccounts.length ?? 0).toBe(accounts);
    if (devLogin) expect(devLogin.standardServers).toHaveLength(3);
  });

  it.each([
    ['no list', 'manager@x.test'],
    ['an entry without password', [{ username: 'manager@x.test' }]],
    ['an entry that is no record', ['manager@x.test']],
  ])('refuse development accounts that are %s', (_case, value) => {
    const raw = rawSettings();
    raw.developmentAccounts = value;
    // The pattern asks for the setting's name in the message, so whoever edits the file can find
    // the entry.
    expect(() => parseBuildSettings(raw)).toThrow(/developmentAccounts/);
  });

  // A DESKTOP build also carries a phone platform's name, here ANDROID. Code that must tell the
  // two apart has to read `MOBILE`, not `NAME`.
  it.each([
    ['ANDROID', { NAME: 'ANDROID', MOBILE: true }],
    ['IOS', { NAME: 'IOS', MOBILE: true }],
    ['HUAWEI', { NAME: 'HUAWEI', MOBILE: true }],
    ['DESKTOP', { NAME: 'ANDROID', MOBILE: false }],
  ] as const)('set PLATFORM of a %s build to %j', (target, platform) => {
    expect(resolveBuildConfiguration(shipped, { target, mode: 'PRODUCTION', env: {} }).PLATFORM).toEqual(platform);
  });

  it('use an https salon server outside development', () => {
    for (const mode of ['TESTING', 'PRODUCTION'] as const) {
      const { mobile } = resolveBuildConfiguration(shipped, { target: 'IOS', mode, env: {} }).serverURL;
      // `URL.protocol` includes the colon, so the comparison does too.
      expect(new URL(mobile).protocol).toBe('https:');
      expect(new URL(mobile).pathname).toBe('/ulmo');
    }
  });

  it('fall back to the settings commit when the work tree gives none', () => {
    // No `gitCommit` is passed here, unlike in the full-record test, so the value from the
    // settings file is used.
    const config = resolveBuildConfiguration(shipped, { target: 'DESKTOP', mode: 'DEVELOPMENT', env: {} });
    expect(config.dev.gitCommit).toBe(shipped.dev.gitCommit);
  });
});

describe('server overrides from the environment', () => {
  // The trailing slash of the mobile address is dropped: '/ulmo/' becomes '/ulmo'. An http address
  // is accepted here even in PRODUCTION, since the https check above covers the shipped addresses,
  // not overrides.
  it('replace the mobile address and the widget path', () => {
    const { serverURL } = resolveBuildConfiguration(shipped, {
      target: 'DESKTOP',
      mode: 'PRODUCTION',
      env: { QUILLMATE_SERVER_URL: 'http://10.0.2.2:9000/ulmo/', QUILLMATE_WIDGET_SERVER_PATH: '/salon/ulmo' },
    });
    expect(serverURL).toEqual({ mobile: 'http://10.0.2.2:9000/ulmo', widget: '/salon/ulmo' });
  });

  // The list holds one address per mode in the order DEVELOPMENT, TESTING, PRODUCTION. An override
  // takes the slot of the mode being built: the first entry for DEVELOPMENT, the second for
  // TESTING. The other two keep their shipped addresses.
  it.each([
    ['DEVELOPMENT', ['http://127.0.0.1:9000/ulmo', 'https://brevane-it-UAT.veltrano.example/ulmo', 'https://brevane-it.veltrano.example/ulmo']],
    ['TESTING', ['http://127.0.0.1:8100/ulmo', 'http://127.0.0.1:9000/ulmo', 'https://brevane-it.veltrano.example/ulmo']],
  ] as const)('put the overriding address in place of the %s one in the server-address dialog', (mode, servers) => {
    const { devLogin } = resolveBuildConfiguration(shipped, { target: 'ANDROID', mode, env: { QUILLMATE_SERVER_URL: 'http://127.0.0.1:9000/ulmo' } });
    expect(devLogin?.standardServers).toEqual(servers);
  });

  it('are ignored when empty', () => {
    const { serverURL } = resolveBuildConfiguration(shipped, {
      target: 'DESKTOP',
      mode: 'DEVELOPMENT',
      env: { QUILLMATE_SERVER_URL: '', QUILLMATE_WIDGET_SERVER_PATH: '' },
    });
    expect(serverURL).toEqual({ widget: '/pellora/ulmo', mobile: 'http://127.0.0.1:8100/ulmo' });
  });

  // The server address needs a scheme, and ftp is not an accepted one. The widget path must start
  // with a single slash: without one it would be relative, and with two a URL resolver would read
  // 'evil.example' as the host.
  it.each([
    [{ QUILLMATE_SERVER_URL: 'salon.example/ulmo' }, /QUILLMATE_SERVER_URL/],
    [{ QUILLMATE_SERVER_URL: 'ftp://salon.example/ulmo' }, /QUILLMATE_SERVER_URL/],
    [{ QUILLMATE_WIDGET_SERVER_PATH: 'pellora/ulmo' }, /QUILLMATE_WIDGET_SERVER_PATH/],
    [{ QUILLMATE_WIDGET_SERVER_PATH: '//evil.example/ulmo' }, /QUILLMATE_WIDGET_SERVER_PATH/],
  ])('refuse %j', (env, message) => {
    // The error must name the variable at fault, as a caller may have set both.
    expect(() => resolveBuildConfiguration(shipped, { target: 'DESKTOP', mode: 'DEVELOPMENT', env })).toThrow(message);
  });
});

describe('parseBuildSettings', () => {
  it('takes the Android store id from the package name unless set', () => {
    const raw = rawSettings();
    // With no value of its own the id equals `PACKAGE_NAME`, as the full record above shows. An
    // explicit id must win over that.
    (raw.stores as BuildSettings['stores']).app_id.ANDROID = 'com.example.store';
    const settings = parseBuildSettings(raw);
    expect(resolveBuildConfiguration(settings, { target: 'ANDROID', mode: 'DEVELOPMENT', env: {} }).stores.app_id.ANDROID).toBe(
      'com.example.store',
    );
  });

  it.each([
    ['a missing text', (raw: Record<string, unknown>) => delete raw.fbAppId, '"fbAppId"'],
    ['a number for a text', (raw: Record<string, unknown>) => (raw.buildNumber = 763), '"buildNumber"'],
    ['a mode without server', (raw: Record<string, unknown>) => delete (raw.serverURL as { mobile: Record<string, string> }).mobile.TESTING, '"serverURL.mobile.TESTING"'],
    ['a relative mobile server', (raw: Record<string, unknown>) => ((raw.serverURL as { mobile: Record<string, string> }).mobile.PRODUCTION = 'salon/ulmo'), 'serverURL.mobile.PRODUCTION'],
    ['a missing iOS store id', (raw: Record<string, unknown>) => delete (raw.stores as { app_id: Record<string, string> }).app_id.IOS, '"stores.app_id.IOS"'],
    ['an unknown desktop platform name', (raw: Record<string, unknown>) => (raw.desktopPlatformName = 'WINDOWS'), '"desktopPlatformName"'],
    ['no phone project', (raw: Record<string, unknown>) => delete raw.phoneProject, '"phoneProject"'],
    ['a build-number variable that is no name', (raw: Record<string, unknown>) => ((raw.phoneProject as Record<string, unknown>).buildNumberVariable = 'BUILD NUMBER'), '"phoneProject.buildNumberVariable"'],
    ['a library module given as a path', (raw: Record<string, unknown>) => ((raw.phoneProject as Record<string, unknown>).androidLibraryModule = '../lib'), '"phoneProject.androidLibraryModule"'],
    ['an http Android repository', (raw: Record<string, unknown>) => ((raw.phoneProject as Record<string, unknown>).androidRepositoryUrl = 'http://maven.example'), '"phoneProject.androidRepositoryUrl"'],
    ['a quote in the Android repository', (raw: Record<string, unknown>) => ((raw.phoneProject as Record<string, unknown>).androidRepositoryUrl = "https://maven.example/'x"), '"phoneProject.androidRepositoryUrl"'],
    ['a web-view scheme that is no word', (raw: Record<string, unknown>) => ((raw.phoneProject as Record<string, unknown>).webViewScheme = 'https:'), '"phoneProject.webViewScheme"'],
    ['an author without e-mail address', (raw: Record<string, unknown>) => ((raw.phoneProject as { author: Record<string, unknown> }).author.email = 'veltrano'), '"phoneProject.author.email"'],
    ['preview origins that are no list', (raw: Record<string, unknown>) => (raw.previewOrigins = 'http://127.0.0.1:9013'), '"previewOrigins"'],
    ['a preview origin with a path', (raw: Record<string, unknown>) => (raw.previewOrigins = ['http://127.0.0.1:9013/widget/']), '"previewOrigins[0]"'],
    ['a preview origin of another scheme', (raw: Record<string, unknown>) => (raw.previewOrigins = ['http://a.example', 'file:///tmp']), '"previewOrigins[1]"'],
    ['a preview origin that is a wildcard', (raw: Record<string, unknown>) => (raw.previewOrigins = ['*']), '"previewOrigins[0]"'],
  ])('names the key on %s', (_case, spoil, key) => {
    const raw = rawSettings();
    spoil(raw);
    // `toThrow` checks either the class or the text, hence two calls. The class matters because
    // the build script prints a BuildInputError as a bare message.
    expect(() => parseBuildSettings(raw)).toThrow(BuildInputError);
    expect(() => parseBuildSettings(raw)).toThrow(key);
  });
});

describe('phone project settings', () => {
  it('read the build number from BUILD_NUMBER unless another variable is named', () => {
    const raw = rawSettings();
    // The copy may already hold a variable name, so the key is removed to reach the default.
    delete (raw.phoneProject as Record<string, unknown>).buildNumberVariable;
    expect(parseBuildSettings(raw).phoneProject.buildNumberVariable).toBe('BUILD_NUMBER');
    (raw.phoneProject as Record<string, unknown>).buildNumberVariable = 'CI_PIPELINE_IID';
    expect(parseBuildSettings(raw).phoneProject.buildNumberVariable).toBe('CI_PIPELINE_IID');
  });
});

describe('preview origins', () => {
  // An absent list becomes an empty one, so readers of the record need no check for undefined.
  // Parsing and resolving are run together to show that neither step drops or reorders entries.
  it('are none unless set, and reach the record of every build as listed', () => {
    const raw = rawSettings();
    delete raw.previewOrigins;
    expect(resolveBuildConfiguration(parseBuildSettings(raw), { target: 'DESKTOP', mode: 'TESTING', env: {} }).previewOrigins).toEqual([]);
    raw.previewOrigins = ['http://127.0.0.1:9013', 'https://preview.example'];
    expect(resolveBuildConfiguration(parseBuildSettings(raw), { target: 'DESKTOP', mode: 'DEVELOPMENT', env: {} }).previewOrigins).toEqual([
      'http://127.0.0.1:9013',
      'https://preview.example',
    ]);
  });
});
