/*
 * Drives ScreenChunks with a fake import function and recording callbacks, so each test sees which
 * addresses were asked for and what was handed on. The tests follow a load from its address
 * through templates, registrations and late components, then through failure and retry. One test
 * uses a real injector instead of the recorder, and the last group checks how a page address is
 * turned into a state name.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry, type ModuleBuilder } from '../registry/registry';
import type { TemplateSource } from '../templates/template-service';
import { ScreenChunkError, ScreenChunks, stateOfAddress, type ScreenChunk } from './screen-chunks';

function setUp(answers: Record<string, () => Promise<ScreenChunk>>, files?: Record<string, string>, loadComponents?: (names: readonly string[]) => Promise<void>) {
  const asked: string[] = [];
  const added: Record<string, TemplateSource>[] = [];
  const registered: ((module: ModuleBuilder) => void)[] = [];
  const chunks = new ScreenChunks({
    states: ['appointment_details', 'home'],
    base: 'https://app.example/www/index.html?key=DEMO-KEY',
    version: '2.5.0',
    files,
    // Answers are keyed by the last path segment, so a retry, which differs only in its query,
    // reaches the same answer function as the first attempt.
    importChunk: (address) => {
      asked.push(address);
      const state = new URL(address).pathname.split('/').pop() as string;
      return answers[state]();
    },
    addTemplates: (templates) => void added.push({ ...templates }),
    register: (registrations) => void registered.push(registrations),
    loadComponents,
  });
  return { chunks, asked, added, registered };
}

describe('screen chunks', () => {
  it("load a screen's chunk once, from an address with the version, and hand on its templates and registrations", async () => {
    const register = vi.fn();
    const template = { render: () => null };
    const { chunks, asked, added, registered } = setUp({ 'appointment-details.js': async () => ({ templates: { 'templates/appointment-details/appointment-details': template }, register }) });
    // The two simultaneous calls share one pending promise, and the later call gets that same
    // promise after it has settled, so a single address is expected.
    await Promise.all([chunks.load('appointment_details'), chunks.load('appointment_details')]);
    await chunks.load('appointment_details');
    // Resolving against the base drops its index.html and query, which leaves the /www/ folder.
    expect(asked).toEqual(['https://app.example/www/screens/appointment-details.js?version=2.5.0']);
    expect(added).toEqual([{ 'templates/appointment-details/appointment-details': template }]);
    // The chunk's register function is passed on as it is; setUp records it without calling it.
    expect(registered).toEqual([register]);
  });

  it('ask for nothing for a screen without a chunk', async () => {
    const { chunks, asked } = setUp({});
    // The state is not among the configured ones, so load resolves before it reaches importChunk,
    // which has no answer here.
    await chunks.load('settings');
    expect(asked).toEqual([]);
  });

  it('forget a failed load, and ask again under an address of its own', async () => {
    const answer = vi.fn<() => Promise<ScreenChunk>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValueOnce({});
    const { chunks, asked } = setUp({ 'home.js': answer });
    const failure = await chunks.load('home').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ScreenChunkError);
    expect((failure as ScreenChunkError).state).toBe('home');
    await chunks.load('home');
    // The failure raises the attempt count from 0 to 1. Attempt 0 adds nothing to the address,
    // attempt 1 adds retry=1.
    expect(asked).toEqual(['https://app.example/www/screens/home.js?version=2.5.0', 'https://app.example/www/screens/home.js?version=2.5.0&retry=1']);
  });

  it("take a chunk's address from the build's manifest, a retry adding its own query", async () => {
    const answer = vi.fn<() => Promise<ScreenChunk>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValueOnce({});
    const { chunks, asked } = setUp({ 'home-AB12CD34-v2.5.0.js': answer }, { home: 'screens/home-AB12CD34-v2.5.0.js' });
    await chunks.load('home').catch(() => undefined);
    await chunks.load('home');
    // A manifest file name has no query of its own, so the retry starts one with "?" where the
    // derived address continues with "&".
    expect(asked).toEqual(['https://app.example/www/screens/home-AB12CD34-v2.5.0.js', 'https://app.example/www/screens/home-AB12CD34-v2.5.0.js?retry=1']);
  });

  it('count a chunk loaded once the late components its templates draw are in, and fail the screen with any of them', async () => {
    const components = vi.fn<(names: readonly string[]) => Promise<void>>().mockRejectedValueOnce(new ScreenChunkError('qorTabs', new TypeError('Failed to fetch'))).mockResolvedValueOnce(undefined);
    const { chunks, asked } = setUp({ 'home.js': async () => ({ components: ['qorTabs', 'qorChart'] }) }, undefined, components);
    const failure = await chunks.load('home').catch((error: unknown) => error);
    // The component's error is wrapped again under the screen's state, hence home and not qorTabs.
    // The chunk is stored only after its components are in, so loaded still gives undefined.
    expect([failure instanceof ScreenChunkError && failure.state, chunks.loaded('home')]).toEqual(['home', undefined]);
    await chunks.load('home');
    // The retry repeats the whole load: the chunk is imported again and the full component list is
    // requested again, including names that did not fail.
    expect(components.mock.calls).toEqual([[['qorTabs', 'qorChart']], [['qorTabs', 'qorChart']]]);
    expect([asked.length, chunks.loaded('home')]).toEqual([2, { components: ['qorTabs', 'qorChart'] }]);
  });

  it('fail a screen whose code registers what only the start may (a component), as it fails in the app', async () => {
    const registry = new Registry();
    registry.module('test', []);
    const injector = registry.bootstrap('test');
    const chunks = new ScreenChunks({
      states: ['home'],
      base: 'https://app.example/www/',
      version: '2.5.0',
      // load does not await register, so the refusal must be a synchronous throw inside its
      // promise chain to become a rejection.
      importChunk: async () => ({ register: (module) => void module.component('qorLate', () => ({})) }),
      addTemplates: () => undefined,
      register: (registrations) => injector.register(registrations),
    });
    await expect(chunks.load('home')).rejects.toBeInstanceOf(ScreenChunkError);
  });

  it.each([
    ['#/appointment-details?start=1', 'appointment_details'],
    ['#/login', 'login'],
    ['#/', undefined],
    ['', undefined],
  ])('take the state of the address %j as %j', (hash, state) => {
    // The name comes from the text alone, not from a list of states:
    // "#/appointment-details?start=1" loses its hash, query and slashes, then its dashes become
    // underscores. An empty path gives undefined.
    expect(stateOfAddress(hash)).toBe(state);
  });
});
