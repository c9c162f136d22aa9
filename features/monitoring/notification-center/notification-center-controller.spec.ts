/*
 * Covers the notification list screen, the target and severity shown for a record, and the details
 * dialog. The screen and dialog helpers build real controllers around mocks, many of which never
 * settle or always reject, so a test passes only if the code does not wait for them or fail with
 * them. One base record is shared, and the cases overlay the fields they need on a copy.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import type { NotificationRecord } from '../notifications/notification-types';
import { ModalNotificationDetailsController } from './modal-notification-details-controller';
import { CardNotificationController, NotificationCenterController, type NotificationDetailsModel } from './notification-center-controller';
import { cardTarget, dialogTarget } from './notification-look';

/**
 * PROVIDER and KEY return in the expected labels below: '$$CommonInternalNotifications' and
 * 'app_is_outdated' lead to SERVICES.COMMON_INTERNAL_NOTIFICATIONS.APP_IS_OUTDATED. There is no
 * TARGET, ICON or callback, so each case adds its own.
 */
const RECORD: NotificationRecord = {
  TITLE: 'Aggiornamento disponibile',
  BODY: 'Nuova versione',
  SEVERITY: 'INFO',
  SOURCE: 'INTERNAL',
  NOTIFIED_ON: '05/03/2026 - 14:07',
  PROVIDER: '$$CommonInternalNotifications',
  KEY: 'app_is_outdated',
};

/**
 * Knows a single key and answers 'toys' to others, so 'print' in a result proves that the icon was
 * looked up under the key of that TARGET.
 */
const iconAt = (key: string) => (key === 'COMMON.STATES.FISCAL_PRINTS.ICON' ? 'print' : 'toys');

function screen() {
  const scope = new Scope(new EventBus());
  const opened: ModalConfiguration<NotificationDetailsModel>[] = [];
  let resume: (() => void) | undefined;
  // read always rejects and create never settles: showing a notification must neither depend on
  // the read mark being stored nor wait for the dialog to close.
  const dependencies = {
    scope,
    notifications: { read: vi.fn(() => Promise.reject(new Error('not stored'))) },
    modals: { create: vi.fn((configuration: ModalConfiguration<NotificationDetailsModel>, _scope?: unknown) => (opened.push(configuration), new Promise(() => undefined))), close: vi.fn() },
    loader: { stop: vi.fn() },
    onResume: vi.fn((run: () => void) => ((resume = run), vi.fn())),
  };
  const controller = new NotificationCenterController(dependencies);
  // Never resolves, so refresh can only resolve in the test if it does not wait for the reload.
  const reload = vi.fn(() => new Promise<void>(() => undefined));
  controller.listerOLink = { _onContentRefreshCallback: reload };
  // resume is wrapped because the callback is known only after init has registered it; the wrapper
  // reads the variable when called.
  return { controller, opened, reload, resume: () => resume?.(), ...dependencies };
}

describe('the notification centre screen', () => {
  it('stops the loader after 1 s; pull-to-refresh and the app resume reload the list, the pull resolving at once', async () => {
    const { controller, loader, reload, resume, scope, onResume } = screen();
    controller.init();
    expect(loader.stop).toHaveBeenCalledWith(1);
    await expect(controller.refresh()).resolves.toBeUndefined();
    resume();
    // One call comes from the pull and one from the resume.
    expect(reload).toHaveBeenCalledTimes(2);
    scope.destroy();
    // onResume returns a function that ends the listening; destroying the scope has to call it, or
    // a gone screen would keep reloading.
    expect(onResume.mock.results[0].value).toHaveBeenCalled();
  });

  it('a tapped record is marked read without waiting, and each tap opens its dialog on the screen', () => {
    const { controller, opened, notifications, modals, scope } = screen();
    controller.showNotification(RECORD);
    // The first dialog is still open here, as create never settles, yet a second one is expected:
    // this screen does not refuse repeated taps.
    controller.showNotification(RECORD);
    expect(notifications.read).toHaveBeenCalledWith(RECORD);
    expect(opened).toHaveLength(2);
    const [configuration] = opened;
    expect(configuration).toMatchObject({
      classes: 'modal-bottom-full modal-fixed-footer',
      classesInnerContent: 'QorModal--NoPadding pt-20 pb-20',
      contentUrl: 'templates/modals/modal-notification-details',
      footerUrl: 'templates/modals/common/modal-common-footer-close-confirm-async',
      model: { notification: RECORD, customLabelConfirm: 'SERVICES.NOTIFICATION_CENTER.COMPONENTS.MODAL.COMPONENTS.BUTTON.FIX' },
    });
    expect(modals.create.mock.calls[0][1]).toBe(scope);
    // The id is set only after the dialog was requested, so onCloseEnd must read it from the
    // configuration when it runs, not when the model is built.
    configuration.id = 'dialog-1';
    configuration.model!.onCloseEnd();
    expect(modals.close).toHaveBeenCalledWith('dialog-1');
  });
});

describe('the target of a card and of the dialog', () => {
  // Each row gives the added fields, then the card's result and the dialog's. The two differ
  // without a TARGET: with ICON 'build' the card shows 'build' but the dialog keeps 'link', and
  // with CUSTOM_TARGET_LABEL the card has one label, the record's title, where the dialog has two.
  it.each<[string, Partial<NotificationRecord>, { icon: string; label: string }, { icon: string; labels: string[] }]>([
    ['TARGET', { TARGET: 'FISCAL_PRINTS' }, { icon: 'print', label: 'COMMON.STATES.FISCAL_PRINTS.LABEL' }, { icon: 'print', labels: ['COMMON.STATES.FISCAL_PRINTS.LABEL'] }],
    [
      'TARGET with CUSTOM_TARGET_LABEL',
      { TARGET: 'FISCAL_PRINTS', CUSTOM_TARGET_LABEL: true },
      { icon: 'print', label: 'SERVICES.COMMON_INTERNAL_NOTIFICATIONS.APP_IS_OUTDATED.CUSTOM_TARGET_LABEL' },
      { icon: 'print', labels: ['SERVICES.COMMON_INTERNAL_NOTIFICATIONS.APP_IS_OUTDATED.CUSTOM_TARGET_LABEL'] },
    ],
    ['ICON', { ICON: 'build' }, { icon: 'build', label: 'COMMON.ENTITIES.LINK' }, { icon: 'link', labels: ['COMMON.ENTITIES.LINK'] }],
    [
      'ICON with CUSTOM_TARGET_LABEL',
      { ICON: 'build', CUSTOM_TARGET_LABEL: 'yes' },
      { icon: 'build', label: 'SERVICES.COMMON_INTERNAL_NOTIFICATIONS.APP_IS_OUTDATED.TITLE' },
      { icon: 'link', labels: ['SERVICES.COMMON_INTERNAL_NOTIFICATIONS.APP_IS_OUTDATED.CUSTOM_TARGET_LABEL', 'COMMON.ENTITIES.LINK'] },
    ],
    ['neither', {}, { icon: 'link', label: 'COMMON.ENTITIES.LINK' }, { icon: 'link', labels: ['COMMON.ENTITIES.LINK'] }],
    [
      'neither, with CUSTOM_TARGET_LABEL',
      { CUSTOM_TARGET_LABEL: true },
      { icon: 'link', label: 'SERVICES.COMMON_INTERNAL_NOTIFICATIONS.APP_IS_OUTDATED.TITLE' },
      { icon: 'link', labels: ['SERVICES.COMMON_INTERNAL_NOTIFICATIONS.APP_IS_OUTDATED.CUSTOM_TARGET_LABEL', 'COMMON.ENTITIES.LINK'] },
    ],
  ])('%s', (_case, fields, card, dialog) => {
    const record = { ...RECORD, ...fields };
    expect(cardTarget(record, iconAt)).toEqual(card);
    expect(dialogTarget(record, iconAt)).toEqual(dialog);
  });

  it.each([
    ['INFO', 'info', 'blue-text'],
    ['WARN', 'warning', 'orange-text'],
    ['ERROR', 'error', 'red-text'],
  ] as const)('the card of severity %s shows "%s" in %s', (severity, icon, colour) => {
    const card = new CardNotificationController({ model: { ...RECORD, SEVERITY: severity } }, iconAt);
    expect(card.severity).toEqual({ icon, colour });
    expect(card.target).toEqual({ icon: 'link', label: 'COMMON.ENTITIES.LINK' });
  });
});

describe('the notification details dialog', () => {
  function dialog(fields: Partial<NotificationRecord>) {
    // The same object is expected back in onCloseEnd, which shows that the controller passes on
    // its own modal.
    const modal: ModalConfiguration<NotificationDetailsModel> = { id: 'dialog-7' };
    const model: NotificationDetailsModel = { notification: { ...RECORD, ...fields }, customLabelConfirm: 'FIX', onCloseEnd: vi.fn() };
    const go = vi.fn();
    const logger = { error: vi.fn() };
    const controller = new ModalNotificationDetailsController({ modal, model }, { iconAt, hasState: (state) => ['home', 'fiscal_prints'].includes(state), go, logger });
    // Puts onClose and onConfirm on the model; the cases below call them with a non-null assertion
    // and would fail without this step.
    controller.init();
    return { controller, model, modal, go, logger };
  }

  it('closes through the model with the dialog', () => {
    const { model, modal } = dialog({});
    model.onClose!();
    expect(model.onCloseEnd).toHaveBeenCalledWith(modal);
  });

  // The last two columns are the states expected in go and whether a log line is expected for the
  // target. The callback row also has a valid TARGET but expects no state, which proves that the
  // callback wins.
  it.each<[string, Partial<NotificationRecord>, string[], boolean]>([
    ['the callback, staying open', { TARGET_CALLBACK: vi.fn(() => Promise.reject(new Error('no store'))), TARGET: 'FISCAL_PRINTS' }, [], false],
    ['to the screen of "FISCAL_PRINTS"', { TARGET: 'FISCAL_PRINTS' }, ['fiscal_prints'], false],
    ['nothing, with a log line, for a target that names no screen', { TARGET: 'NOWHERE' }, [], true],
    ['nothing for neither', {}, [], false],
  ])('FIX runs %s and resolves true at once', async (_case, fields, states, logged) => {
    const { model, go, logger } = dialog(fields);
    await expect(model.onConfirm!()).resolves.toBe(true);
    expect(go.mock.calls.map(([state]) => state)).toEqual(states);
    if (fields.TARGET_CALLBACK) expect(fields.TARGET_CALLBACK).toHaveBeenCalledTimes(1);
    // Gives the rejected callback another turn to reach the logger, as onConfirm resolves without
    // waiting for it.
    await Promise.resolve();
    // The callback row has false in its last column but its promise rejects, so a log line is
    // expected there too.
    expect(logger.error.mock.calls.length > 0).toBe(logged || Boolean(fields.TARGET_CALLBACK));
  });
});
