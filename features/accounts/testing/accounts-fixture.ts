/*
 * Wires the account and salon services together for tests, with fakes only at the edges: the HTTP
 * road, the native bridge, image loading, push registration and the language store. All services
 * share one storage, one environment and one road, so what one writes or requests is visible to
 * the others and to the test. A test describes the starting state and the server's answers in the
 * options, calls a service from the returned object, and then inspects the storage, the mocks or
 * the list of calls.
 */
import { vi } from 'vitest';
import { AuthService } from '../../../core/auth/auth-service';
import { BRIDGE_GLOBAL } from '../../../core/bridge/bridge-names';
import { createFakeBridge, type FakeBridge } from '../../../core/bridge/fake-bridge';
import { createNativeBridge } from '../../../core/bridge/native-bridge';
import { APP } from '../../../core/constants/app-constants';
import { createFakeRoad, type FakeAnswer, type FakeRoad, type SeenRequest } from '../../../core/http/testing/fake-road';
import { MemoryKeyValueStore } from '../../../core/storage/memory-key-value-store';
import { createStorage, type Storage } from '../../../core/storage/storage-tree';
import { IMAGE_NOT_AVAILABLE, type ImageLoader } from '../../../core/device/images-service';
import { NodeService } from '../salon/node-service';
import { SalonConfigurationsService } from '../salon/salon-configurations';
import { SalonService } from '../salon/salon-service';
import { TenantService } from '../salon/tenant-service';
import { XpLoginService } from '../salon/xp-login';
import { SecureTokens } from '../session/secure-tokens';
import { UsersAccess } from '../session/users-access';
import { UsersService, type PushRegistration } from '../session/users-service';

export const SERVER = 'https://salon.test/ulmo';

/** An answer of the fake server by "METHOD path" (the path after the server address, without the query). */
export type Answers = Record<string, FakeAnswer | ((request: SeenRequest) => FakeAnswer)>;

export interface AccountsFixtureOptions {
  mobile?: boolean;
  framed?: boolean;
  /**
   * Only the exact value 'IOS' makes the users service see an iOS device; when absent, 'ANDROID'
   * is assumed for that check.
   */
  platform?: string;
  answers?: Answers;
  /** Secrets the phone's secure store holds at start. */
  secrets?: Record<string, string>;
  withSecureStorage?: boolean;
  /** The stored document at start, member by path. */
  stored?: Record<string, unknown>;
  /** The push registration; none when null. */
  push?: PushRegistration | null;
  /** The page address (the widget's embed key is its first query value). */
  href?: string;
}

export interface AccountsFixture {
  road: FakeRoad;
  storage: Storage;
  bridge: FakeBridge;
  tokens: SecureTokens;
  images: ImageLoader & { load: ReturnType<typeof vi.fn> };
  readDataAddress: ReturnType<typeof vi.fn>;
  langStore: { remove: ReturnType<typeof vi.fn> };
  /**
   * Undefined when the option was null; otherwise the object given, or a stub whose methods
   * resolve at once.
   */
  push: PushRegistration | undefined;
  /**
   * The same object is handed to the tenant service, not a copy.
   */
  page: { location: { href: string } };
  auth: AuthService;
  xpLogin: XpLoginService;
  node: NodeService;
  tenant: TenantService;
  salon: SalonService;
  configurations: SalonConfigurationsService;
  usersAccess: UsersAccess;
  users: UsersService;
  /** The requests that reached the fake server, as "METHOD path". */
  calls(): string[];
}

const translate = (key: string) => `t:${key}`;

/**
 * Reduces an address to the form used as a key in the answers: SERVER followed by '/users?x=1'
 * becomes '/users'. An address on another host keeps its host and loses only the query.
 */
function pathOf(url: string): string {
  return url.startsWith(SERVER) ? url.slice(SERVER.length).split('?', 1)[0] : url.split('?', 1)[0];
}

/** The account and salon services on the app's HTTP road, in front of a fake server that answers by path. */
export function createAccountsFixture(options: AccountsFixtureOptions = {}): AccountsFixture {
  const mobile = options.mobile ?? true;
  // A shallow copy, so entries added to the caller's object later are not seen.
  const answers: Answers = { ...options.answers };
  const road = createFakeRoad({
    mobile,
    framed: options.framed,
    platform: options.platform,
    handler: (request) => {
      // Looked up anew for each request, and a function receives the request itself, so it can
      // answer differently from one call to the next.
      const answer = answers[`${request.method} ${pathOf(request.url)}`];
      // A request the test did not foresee gets a 404 with an empty body and is not raised as a
      // test error here.
      if (!answer) return { status: 404, data: {} };
      return typeof answer === 'function' ? answer(request) : answer;
    },
  });
  const storage = createStorage(new MemoryKeyValueStore());
  // Filled before the services are built, so they find the stored values from their first read on.
  for (const [path, value] of Object.entries(options.stored ?? {})) storage.set(path, value);
  const bridge = createFakeBridge({ secrets: options.secrets, withSecureStorage: options.withSecureStorage });
  // The bridge is offered under its global name on a plain object, so the real global object stays
  // untouched.
  const nativeBridge = createNativeBridge({ [BRIDGE_GLOBAL]: bridge.object });
  const tokens = new SecureTokens({ mobile, bridge: nativeBridge, platformReady: () => Promise.resolve(), storage, logger: road.logger });
  // The result spells out the request: uid 'a1' at width 80 gives 'blob:a1@80'. A null, undefined
  // or empty uid gives the placeholder image.
  const images = { load: vi.fn((uid: string | null | undefined, width: number) => Promise.resolve(uid ? `blob:${uid}@${width}` : IMAGE_NOT_AVAILABLE)) };
  // Encodes the address itself as the data, so a test can tell which one was read: 'a' ends in
  // 'YQ=='. The encoder throws on characters outside Latin-1.
  const readDataAddress = vi.fn((address: string) => Promise.resolve<string | null>(`data:image/jpeg;base64,${btoa(address)}`));
  const langStore = { remove: vi.fn() };
  // Null and absent differ here: null means no push registration at all, while leaving the option
  // out supplies the stub.
  const push =
    options.push === null
      ? undefined
      : (options.push ?? { init: vi.fn(() => Promise.resolve()), setNotificationStatus: vi.fn(() => Promise.resolve()) });
  const page = { location: { href: options.href ?? 'https://site.test/salone?key=DEMO-KEY&x=1' } };
  const { ats, http, env, environment, logger, cache } = road;
  const build = { PACKAGE_NAME: 'com.veltrano.quillmate', fbAppId: 'build-fb-app' };
  const tenant = new TenantService({ env, build, http, environment, page });
  const auth = new AuthService({
    ats,
    http,
    env,
    environment,
    storage,
    bridge: nativeBridge,
    deviceInformation: { collect: () => Promise.resolve({}) },
    translate,
    // Asked through a function, so the token is requested from the tenant service when needed and
    // not while the services are being wired.
    embedKey: () => tenant.token(),
    logger,
  });
  const xpLogin = new XpLoginService({ ats, http, environment });
  const node = new NodeService({ ats, environment });
  const salon = new SalonService({ ats, http, environment, storage, node, tenant, images, readDataAddress, translate });
  const configurations = new SalonConfigurationsService({ ats, environment, logger });
  // The sources must stay functions: users is declared in the next statement, and reading it
  // before then would throw a ReferenceError.
  const usersAccess = new UsersAccess({ storage, tokens, sources: { salon: () => salon, xpLogin: () => xpLogin, users: () => users }, logger });
  // Looked up when a record is built, as in the app.
  const users: UsersService = new UsersService({
    ats,
    http,
    env,
    build,
    environment: { ...environment, isIos: () => (options.platform ?? 'ANDROID') === 'IOS' },
    storage,
    app: APP,
    auth,
    cache,
    usersAccess,
    tokens,
    push: () => push,
    langStore,
    images,
    translate,
    logger,
  });
  return {
    road,
    storage,
    bridge,
    tokens,
    images,
    readDataAddress,
    langStore,
    push,
    page,
    auth,
    xpLogin,
    node,
    tenant,
    salon,
    configurations,
    usersAccess,
    users,
    // Built from the road's record at each call, so it includes requests made since the last one.
    // Queries are cut off, so requests that differ only there look the same.
    calls: () => road.seen.map((request) => `${request.method} ${pathOf(request.url)}`),
  };
}

/** Lets pending promise steps run (fire-and-forget work such as the current access record). */
export async function settle(rounds = 20): Promise<void> {
  // Each round lets one more link of a promise chain run, and the timeout then waits for a full
  // turn of the event loop. With fake timers active that timeout would not fire until the test
  // advanced them.
  for (let round = 0; round < rounds; round += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
