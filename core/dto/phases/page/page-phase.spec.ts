import { describe, expect, it, vi } from 'vitest';
import type { DtoRequest } from '../../dto-types';
import { Mock } from '../../mock';
import { DtoResumePageHome } from '../../resume/dto-resume-page-home';
import { DtoResumePageSettingsPush } from '../../resume/dto-resume-page-settings-push';
import { recordingLogger } from '../../testing/recording-logger';
import { DtoLoaderPage } from './dto-loader-page';
import { DtoManagerPage } from './dto-manager-page';

class LiveService {
  readonly element = { nodeType: 1 };
}

function visit(name: string, resume = false): DtoRequest & { utils: { $$Screen: LiveService } } {
  const fName = name.replace(/(^|_)([a-z])/g, (_match, _underscore, letter: string) => letter.toUpperCase());
  return { config: { bridge: { resume }, state: { name, fName, params: { _: {} } } }, user: { auth: true, info: { type: 'manager' } }, utils: { $$Screen: new LiveService() } };
}

function pagePhase(providers: Record<string, unknown> = {}) {
  const logger = recordingLogger();
  const registry: Record<string, unknown> = { ...providers };
  registry[DtoLoaderPage.NAME] = new DtoLoaderPage({ find: (name) => registry[name], logger });
  return { manager: new DtoManagerPage({ find: (name) => registry[name], mock: new Mock(), logger }), logger };
}

describe('the PAGE phase', () => {
  it('gives page a copy of the plain data of the record, without the live services', async () => {
    const { manager } = pagePhase();
    const record = visit('settings');
    const data = (await manager.load(record)) as DtoRequest & { page: Record<string, unknown> };
    expect(data.page).toEqual({ config: record.config, user: record.user });
    expect(data.page.user).not.toBe(record.user);
    expect(data.page).not.toHaveProperty('utils');
    expect(record.utils?.$$Screen).toBeInstanceOf(LiveService);
  });

  it.each([
    ["the screen's own page data", { load: async () => ({ cards: [1, 2] }) }, { cards: [1, 2] }],
    ['an empty record for a screen loader without load', {}, {}],
  ])('gives %s', async (_case, loader, page) => {
    const { manager } = pagePhase({ $$DtoLoaderPageHome: loader });
    await expect(manager.load(visit('home'))).resolves.toMatchObject({ page });
  });

  it("passes the screen loader's refusal on", async () => {
    const { manager } = pagePhase({ $$DtoLoaderPageHome: { load: () => Promise.reject({ code: 'NO' }) } });
    await expect(manager.load(visit('home'))).rejects.toEqual({ code: 'NO' });
  });

  describe('on resume', () => {
    it.each([
      ['with a resume provider', 'home', { $$DtoResumePageHome: { onResume: async () => ({ refreshed: true }) } }, true, { refreshed: true }],
      ['with a provider lacking onResume', 'home', { $$DtoResumePageHome: {} }, false, {}],
      ['without a provider', 'settings', {}, false, {}],
    ])('records %s', async (_case, name, providers, hasResumeDtoProvider, merged) => {
      const { manager } = pagePhase(providers);
      await expect(manager.load(visit(name, true))).resolves.toMatchObject({ ...merged, config: { page: { hasResumeDtoProvider } } });
    });

    it('refuses with the record when the resume provider fails, still marking it as present', async () => {
      const { manager, logger } = pagePhase({ $$DtoResumePageHome: { onResume: () => Promise.reject(new Error('push down')) } });
      const record = visit('home', true);
      await expect(manager.load(record)).rejects.toBe(record);
      expect(record.config.page).toEqual({ hasResumeDtoProvider: true });
      expect(logger.lines().some((line) => line.startsWith("An error occurred while executing on resume dto provider for page 'home'"))).toBe(true);
    });

    it('runs no resume provider on a screen change', async () => {
      const onResume = vi.fn();
      const { manager } = pagePhase({ $$DtoResumePageHome: { onResume } });
      await manager.load(visit('home'));
      expect(onResume).not.toHaveBeenCalled();
    });
  });
});

describe('the resume providers', () => {
  it.each([
    ['a push check that succeeds', () => Promise.resolve({ ok: true })],
    ['a push check that fails', () => Promise.reject(new Error('no permission'))],
  ])('of home ask the push registration again and resolve with nothing after %s', async (_case, fix) => {
    const push = { fix: vi.fn(fix) };
    await expect(new DtoResumePageHome(() => push, recordingLogger()).onResume()).resolves.toBeUndefined();
    expect(push.fix).toHaveBeenCalledWith();
  });

  it('of the push settings give the record back', async () => {
    const record = visit('settings_push', true);
    await expect(new DtoResumePageSettingsPush().onResume(record)).resolves.toBe(record);
  });
});
