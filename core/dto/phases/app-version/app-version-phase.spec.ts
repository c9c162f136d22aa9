import { describe, expect, it, vi } from 'vitest';
import type { DtoRequest } from '../../dto-types';
import { recordingLogger } from '../../testing/recording-logger';
import { DtoLoaderAppVersion } from './dto-loader-app-version';
import { DtoManagerAppVersion } from './dto-manager-app-version';
import { SKIP_NOTIFY_APP_OUTDATED } from './update-dialog';

const visit = (name: string): DtoRequest => ({ config: { bridge: { resume: false }, state: { name, fName: name, params: { _: {} } } } });

function appVersionPhase(answer: () => Promise<{ data?: { last?: number; required?: boolean } }>, stored: Record<string, unknown> = {}) {
  const values = new Map(Object.entries(stored));
  const storage = { get: <T>(path: string) => (values.get(path) ?? null) as T | null, set: (path: string, value: unknown) => void values.set(path, value) };
  const modal = { create: vi.fn((_configuration: Record<string, unknown>) => new Promise<unknown>(() => undefined)) };
  const store = { open: vi.fn() };
  const logger = recordingLogger();
  const loader = new DtoLoaderAppVersion({
    versions: { last: answer, toExtendedVersion: (version) => (version === '2.5.0' ? 20500 : 0) },
    appVersionNumber: '2.5.0',
    logger,
  });
  const manager = new DtoManagerAppVersion({
    find: (name) => (name === DtoLoaderAppVersion.NAME ? loader : undefined),
    logger,
    storage,
    modal: () => modal,
    rootScope: () => ({ root: true }),
    appName: 'Quillmate',
    translate: (key) => `«${key}»`,
    store: () => store,
  });
  return { manager, modal, store, values, logger };
}

const offering = (last: number, required: boolean) => async () => ({ data: { last, required } });

describe('the APP_VERSION phase', () => {
  it.each([
    ['a required newer version', offering(20501, true), true],
    ['an optional newer version', offering(20501, false), false],
    ['the same version, even marked required', offering(20500, true), false],
  ])('redirects to app_update_required only for %s', async (_case, answer, redirects) => {
    const { manager } = appVersionPhase(answer);
    const record = visit('settings');
    const outcome = manager.load(record);
    if (redirects) await expect(outcome).rejects.toEqual({ action: { type: 'go', state: { name: 'app_update_required', params: { _: { skipDtoEval: true } } } } });
    else await expect(outcome).resolves.toBe(record);
  });

  it('offers an optional update on home only, until it was answered once', async () => {
    const { manager, modal, values, store } = appVersionPhase(offering(20501, false));
    await manager.load(visit('settings'));
    expect(modal.create).not.toHaveBeenCalled();
    await manager.load(visit('home'));
    expect(modal.create).toHaveBeenCalledTimes(1);
    const [configuration, scope] = modal.create.mock.calls[0] as unknown as [Record<string, unknown>, unknown];
    expect(configuration).toMatchObject({
      classes: 'ModalDtoAppVersion',
      contentUrl: 'templates/modals/modal-dto-app-version/modal-dto-app-version',
      footerUrl: 'templates/modals/common/modal-common-footer-close-confirm-async',
      avoidModalTypeSetting: true,
      dismissible: true,
      model: { appName: 'Quillmate', opts: { version: { current: 20500, last: 20501, required: false } }, customLabelConfirm: '«PROVIDERS.APP_VERSION.COMPONENTS.MODAL.UPDATE_AVAILABLE.COMPONENTS.BUTTON.SEE»' },
    });
    expect(scope).toEqual({ root: true });
    (configuration.onConfirmEnd as () => void)();
    expect(store.open).toHaveBeenCalled();
    expect(values.get(SKIP_NOTIFY_APP_OUTDATED)).toBe(true);
    await manager.load(visit('home'));
    expect(modal.create).toHaveBeenCalledTimes(1);
  });

  it('passes the record on when the version cannot be read', async () => {
    const { manager, logger } = appVersionPhase(() => Promise.reject({ response: { status: 503 } }));
    const record = visit('home');
    await expect(manager.load(record)).resolves.toBe(record);
    expect(logger.lines().some((line) => line.startsWith('Attention: app version check failed.'))).toBe(true);
  });
});
