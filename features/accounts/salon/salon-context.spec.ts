/*
 * Runs the tenant's embed key handling and site check, then the caching of the user info, node and
 * node-switch requests, against a shared accounts fixture. The fixture builds the services around
 * a table of answers keyed by method and path. Tests call a service, then look at what it returned
 * and at the requests recorded in `road.seen` or listed by `calls()`. Checking both sides shows
 * when a refusal or a cached answer sent nothing.
 */
import { createAccountsFixture } from '../testing/accounts-fixture';

const widget = (href: string) => createAccountsFixture({ mobile: false, framed: true, href, answers: { 'GET /rest/security/site/isActive': { data: { fbEnabled: true, name: 'Salone' } } } });

describe('TenantService', () => {
  // The key is found by position, not by name: `anything=K-2` gives `K-2`. A parameter without a
  // value gives undefined, which `isActive` then turns into its refusal.
  it.each([
    ['the first parameter alone', 'https://site.test/?key=DEMO-KEY&lang=it', 'DEMO-KEY'],
    ['whatever its name', 'https://site.test/page?anything=K-2', 'K-2'],
    ['ended by a slash', 'https://site.test/?key=K-3/#/home', 'K-3'],
    ['nothing without a query', 'https://site.test/page', undefined],
    ['nothing without a value', 'https://site.test/?key', undefined],
  ])('takes the embed key of %s', (_case, href, key) => {
    expect(widget(href).tenant.token()).toBe(key);
  });

  it('checks the tenant in the widget and keeps its configuration', async () => {
    const { tenant, road } = widget('https://site.test/?key=DEMO-KEY');
    await expect(tenant.isActive()).resolves.toMatchObject({ data: { fbEnabled: true } });
    expect(road.seen[0].params).toEqual({ embedKey: 'DEMO-KEY' });
    // `fbEnabled` is synchronous and reads the configuration that `isActive` stored, so it can be
    // true only after that promise has resolved.
    expect(tenant.fbEnabled()).toBe(true);
  });

  it.each([
    ['on a phone', { mobile: true }, 'METHOD NOT ALLOWED'],
    ['on the desktop outside a frame', { mobile: false, framed: false }, 'METHOD NOT ALLOWED'],
    ['in the widget without an embed key', { mobile: false, framed: true, href: 'https://site.test/' }, 'NO EMBED KEY'],
  ])('refuses the check %s without a request', async (_case, options, refusal) => {
    const { tenant, road } = createAccountsFixture(options);
    // Refusals are thrown as bare strings, not as Error objects, so `toBe` compares the text
    // itself.
    await expect(tenant.isActive()).rejects.toBe(refusal);
    expect(road.seen).toHaveLength(0);
    expect(tenant.fbEnabled()).toBe(false);
  });

  // Each address breaks a simpler replacement. Unencoded, `NEW&admin=1` would add a second
  // parameter. Replacing the first matching text would change the host in the `demo` case and the
  // parameter's name in `k=k`.
  it.each([
    ['encoded', 'https://site.test/?key=DEMO-KEY&lang=it', 'NEW&admin=1', 'https://site.test/?key=NEW%26admin%3D1&lang=it'],
    ['in the query when the host holds the same text', 'https://demo.site.test/demo/?key=demo#/home', 'K2', 'https://demo.site.test/demo/?key=K2#/home'],
    ['in the query when the parameter name holds the same text', 'https://site.test/?k=k', 'K2', 'https://site.test/?k=K2'],
  ])('puts a new key in place of the current one, %s', (_case, href, key, changed) => {
    const { tenant, page } = widget(href);
    tenant.token(key);
    expect(page.location.href).toBe(changed);
  });

  // With no value to replace, `location.href` must not be assigned at all, because in a browser an
  // assignment navigates.
  it('leaves an address without a key as it is', () => {
    const { tenant, page } = widget('https://site.test/?key');
    tenant.token('K2');
    expect(page.location.href).toBe('https://site.test/?key');
  });

  // On a phone the given id is ignored in favour of the build's. Elsewhere a missing id leaves the
  // initial null.
  it.each([
    ['takes the build\'s id on a phone', { mobile: true }, 'given-id', 'build-fb-app'],
    ['takes the given id elsewhere', { mobile: false }, 'given-id', 'given-id'],
    ['keeps null without one', { mobile: false }, undefined, null],
  ])('fbApp %s', async (_case, options, id, kept) => {
    await expect(createAccountsFixture(options).tenant.fbApp(id)).resolves.toBe(kept);
  });
});

describe('$$XpLogin and $$Node', () => {
  it('read the user info and the node once within the cache life', async () => {
    const made = createAccountsFixture({
      answers: { 'POST /rest/security/userInfo': { data: { type: 'operative', selected: [] } }, 'GET /json.ulmo.configuration.xpNodi.read.do': { data: { nodeId: 101 } } },
    });
    // Both calls start before either has an answer, so they must share one pending request. `toBe`
    // then proves that they resolve to the same object.
    const [first, second] = await Promise.all([made.xpLogin.info(), made.xpLogin.size()]);
    await made.node.read();
    await made.node.read();
    expect(second).toBe(first);
    expect(made.calls()).toEqual(['POST /rest/security/userInfo', 'GET /json.ulmo.configuration.xpNodi.read.do']);
  });

  // Request counts add up: two first reads, one more after the user info alone is dropped (3),
  // then two more after everything is dropped (5).
  it('read the user info again after "DropCache$$XpLoginService" with ["info"], and every answer after "DropCache"', async () => {
    const made = createAccountsFixture({
      answers: { 'POST /rest/security/userInfo': { data: { type: 'operative' } }, 'GET /json.ulmo.configuration.xpNodi.read.do': { data: { nodeId: 101 } } },
    });
    await Promise.all([made.xpLogin.info(), made.node.read()]);
    // The listener is registered before the broadcast, so the end event cannot be missed, even if
    // it fires during the broadcast.
    const infoDropped = new Promise<void>((resolve) => made.road.bus.once('DropCache$$XpLoginServiceEnd', () => resolve()));
    made.road.bus.broadcast('DropCache$$XpLoginService', { cache: ['info'] });
    await infoDropped;
    await Promise.all([made.xpLogin.info(), made.node.read()]);
    expect(made.calls()).toHaveLength(3);

    const allDropped = new Promise<void>((resolve) => made.road.bus.once('DropCacheEnd', () => resolve()));
    made.road.bus.broadcast('DropCache');
    await allDropped;
    await Promise.all([made.xpLogin.info(), made.node.read()]);
    expect(made.calls()).toHaveLength(5);
  });

  // The same id is sent twice on purpose: a cached switch would leave one recorded request instead
  // of two.
  it('switches the node with its id as query parameter, without the cache', async () => {
    const made = createAccountsFixture({ answers: { 'POST /rest/security/changeProfile': { data: {} } } });
    await made.xpLogin.update({ nodeId: 102 });
    await made.xpLogin.update({ nodeId: 102 });
    expect(made.road.seen.map((request) => request.params)).toEqual([{ nodeId: 102 }, { nodeId: 102 }]);
  });
});
