/*
 * Opens dialogs through `$$Modal` in a test app and checks what they put in the page, how they
 * close and what they store. `start` builds the app on fake timers, a test creates a dialog, and
 * `settle` moves the clock on so that opening or closing can finish before the page is read. The
 * started app is shared with `afterEach`, which takes down the page, the storage and the timers.
 * Four groups cover the push message, the push-disabled warning, the news and the background-task
 * list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeBridge } from '../../../core/bridge/fake-bridge';
import { MODULES } from '../../../core/registry/modules';
import type { Registry } from '../../../core/registry/registry';
import type { Translate } from '../../../core/text/translate';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import type { ModalService } from '../modal/modal-service';
import { newsReadDialog } from './news-read';
import { PUSH_DISABLED_NOTIFIED, pushDisabledDialog } from './push-disabled';
import { pushMessageDialog } from './push-message';

const texts: Record<string, string> = {
  'COMMON.ACTIONS.FORM.CLOSE': 'Close',
  'COMMON.ACTIONS.FORM.UNDERSTOOD': 'GOT IT',
  'COMMON.ACTIONS.GENERAL.MORE': 'LEARN MORE',
  'COMMON.MESSAGES.TITLES.WARNING': 'Warning',
  'COMMON.PLUGINS.PUSH_PLUGIN.STATES.ERRORS.UNAUTHORIZED': 'Notifications are off',
  'COMMON.PLUGINS.PUSH_PLUGIN.TEXTS.GO_TO_SETTINGS': 'Open the settings',
};
/**
 * A key without an entry comes back as itself, so a test can expect the bare key where the wording
 * does not matter.
 */
const text = (key: string) => texts[key] ?? key;
const translate: Translate = { instant: text, instantHtml: text };


let app: StartedApp;
const bridge = () => createFakeBridge();

/**
 * Fake timers go in before the app starts, so the timers it sets from then on obey `settle`.
 * Passing a bridge also makes the app a mobile Android one; without a bridge neither option is
 * given.
 */
function start(options: { bridge?: ReturnType<typeof createFakeBridge> } = {}): ModalService {
  vi.useFakeTimers();
  const register = (registry: Registry) => registry.module(MODULES.MAIN).factory('$translate', () => translate);
  app = startTestApp(options.bridge ? { register, mobile: true, platform: 'ANDROID', bridge: options.bridge } : { register });
  app.mount('<div class="Page"></div>');
  return app.injector.get('$$Modal');
}

const settle = () => vi.advanceTimersByTimeAsync(300);
/**
 * The selector is joined to `.QorModal` without a space, so it has to match the dialog element
 * itself; an empty one finds the first dialog.
 */
const dialog = (selector: string) => document.querySelector<HTMLElement>(`.QorModal${selector}`);

afterEach(() => {
  app?.stop();
  // A failed test can leave a dialog open, and other tests look for dialogs in the whole document.
  for (const element of document.querySelectorAll('.QorModal, .modal-overlay')) element.remove();
  localStorage.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the default push dialog in the page', () => {
  it('shows the heading and the sanitised content, and closes with its footer, resolving with its model', async () => {
    const modals = start();
    const configuration = pushMessageDialog({ title: 'Push', additionalData: { title: 'Nuovo listino', content: '<p>Listino</p>' } });
    // Given to `create` without awaiting the result, because that promise settles when the dialog
    // closes; the spy records the model it resolves with.
    const closed = vi.fn();
    void modals.create(configuration).then(closed);
    await settle();
    const element = document.querySelector<HTMLElement>('.QorModal');
    expect(element?.className).toContain('modal-bottom-medium-small');
    expect(element?.querySelector('h4')?.textContent).toBe('Nuovo listino');
    // The sanitiser itself runs in Chromium (tests/browser/kit-dialogs-push-news.test.ts): the unit DOM cannot host it.
    const content = element?.querySelector('.ModalPushManagerDefault-Content');
    expect(content?.classList.contains('clamp-8')).toBe(true);
    expect(content?.closest('.qor-toolkit-content')).not.toBeNull();
    element?.querySelector<HTMLElement>('.ModalCommonFooterClose button')?.click();
    await settle();
    expect(closed).toHaveBeenCalledWith(configuration.model);
    expect(document.querySelector('.QorModal')).toBeNull();
  });
});

describe('the push-disabled dialog in the page', () => {
  it('"understood" closes every open dialog and leaves the raw flag set', async () => {
    const modals = start();
    const results: string[] = [];
    void modals.create(pushDisabledDialog()).then(() => results.push('warning'));
    await settle();
    // A second, unrelated dialog shows that the button closes more than its own.
    void modals.create({ classes: 'Other', content: '<p>other</p>' }).then(() => results.push('other'));
    await settle();
    expect(document.querySelectorAll('.QorModal')).toHaveLength(2);
    const warning = dialog('.ModalPluginPushNotificationDisabled');
    expect(warning?.querySelector('h4')?.textContent).toBe('Warning');
    expect(warning?.className).not.toContain('bottom-sheet');
    warning?.querySelector<HTMLElement>('.understood button')?.click();
    await settle();
    // Sorted, so the test does not depend on which dialog closes first.
    expect(results.sort()).toEqual(['other', 'warning']);
    expect(document.querySelectorAll('.QorModal')).toHaveLength(0);
    expect(localStorage.getItem(PUSH_DISABLED_NOTIFIED)).toBe('true');
  });

  // In both rows the settings are asked for once and the dialog closes; the scripted failure
  // changes just the logged line.
  it.each<[string, string | null, string]>([
    ['opens the system settings', null, 'The system settings of the app were opened'],
    ['logs a refusal of the system settings', 'not available', 'The system settings of the app could not be opened'],
  ])('the settings row %s and closes the dialog', async (_case, failure, line) => {
    const fake = bridge();
    fake.script.diagnosticFailure = failure;
    const modals = start({ bridge: fake });
    // The spy keeps the log out of the test output; the expected line is looked for in each
    // argument, so its position does not matter.
    const debug = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    void modals.create(pushDisabledDialog());
    await settle();
    dialog('.ModalPluginPushNotificationDisabled')?.querySelector<HTMLElement>('.go-to-settings')?.click();
    await settle();
    expect(fake.record.device.settingsOpened).toBe(1);
    expect(debug.mock.calls.some((call) => call.some((part) => String(part).includes(line)))).toBe(true);
    expect(document.querySelector('.QorModal')).toBeNull();
    // Going to the settings leaves the flag unset, whereas "understood" stores "true".
    expect(localStorage.getItem(PUSH_DISABLED_NOTIFIED)).toBeNull();
  });
});

describe('the news dialog in the page', () => {
  it('shows the remote header over its own, the body, the footer and a link button for an https link', async () => {
    const modals = start();
    void modals.create(
      newsReadDialog({
        title: 'Nuova linea colore',
        header1: 'own header',
        remote: { header1: '<em>remote</em>' },
        header2: 'second',
        body: '<p>Il corpo</p>',
        footer: 'La direzione',
        type: 'SIMPLEURL',
        simpleUrlAction: 'https://brand.example/promo',
      }),
    );
    await settle();
    const read = document.querySelector<HTMLElement>('.ModalNewsRead');
    expect(read?.classList.contains('with-action')).toBe(true);
    expect(read?.classList.contains('without-image')).toBe(true);
    // The list has one entry, so the remote header replaces the item's own instead of joining it.
    expect([...(read?.querySelectorAll('.ModalNewsRead-Header1') ?? [])].map((header) => header.textContent)).toEqual(['remote']);
    expect(read?.querySelector('.ModalNewsRead-Header2')?.textContent).toBe('second');
    expect(read?.querySelector('.ModalNewsRead-Body')).not.toBeNull();
    expect(read?.querySelector('.ModalNewsRead-Footer')?.textContent).toBe('La direzione');
    expect(read?.querySelector('.action button')).not.toBeNull();
  });

  it('has no link button, and the class "without-action", for an http link', async () => {
    const modals = start();
    // The type is the same as above; with http in place of https the button is dropped.
    void modals.create(newsReadDialog({ title: 'x', type: 'SIMPLEURL', simpleUrlAction: 'http://brand.example/promo' }));
    await settle();
    const read = document.querySelector<HTMLElement>('.ModalNewsRead');
    expect(read?.classList.contains('without-action')).toBe(true);
    expect(read?.querySelector('.action')).toBeNull();
  });
});

describe('the background-task list dialog in the page', () => {
  it('shows its title and one entry per task of its model, by description or else by id', async () => {
    const modals = start();
    void modals.create({
      contentUrl: 'templates/modals/background-task-notifier-service/modal-background-task-notififer-service',
      model: { tasks: [{ id: 'upload-1', description: 'Foto del profilo' }, { id: 'report-2' }] },
    });
    await settle();
    const element = dialog('') ?? undefined;
    // The title has no entry in `texts`, so its key appears.
    expect(element?.querySelector('.BackgroundTaskList-Title')?.textContent).toBe('SERVICES.BACKGROUND_TASK_NOTIFIER.COMPONENTS.MODAL.LIST.TITLE');
    // The second task has no description, so its id takes the place.
    expect([...(element?.querySelectorAll('.BackgroundTaskList-Entry') ?? [])].map((entry) => entry.textContent)).toEqual(['Foto del profilo', 'report-2']);
  });
});
