/*
 * Exercises the pieces of a dialog that run without a mounted component: its class string, the
 * shared orientation lock and the controllers behind the message, exit and update dialogs. Plain
 * objects and stub functions go straight into the functions and constructors, and the assertions
 * read what the stubs recorded. The message and update controllers are driven through their model:
 * `init` puts the callbacks there, and the test then calls them as a button would. Nothing is
 * awaited, so each expected effect has to happen synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { MODAL_SIZES } from '../../../core/constants/framework-constants';
import type { ScreenSizeType } from '../../../core/ports/screen';
import { ModalBackButtonInterceptorController, ModalCommonMessageController, ModalDtoAppVersionController } from './common-dialogs';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import { ModalOrientationLock } from './orientation-lock';
import { modalTypeOf } from './qor-modal';

describe('the type and size classes of a dialog', () => {
  // Columns are case name, configuration, screen type, footer flag and expected classes. The flag
  // is separate because `modalTypeOf` does not derive it from `footer` or `footerUrl`. Each class
  // carries a trailing blank, so the blank at the end of an expected string matters. In the SMALL
  // case with five classes, `s` matches the type, `nm` and `nl` name types it is not, and `m` and
  // `ns` drop out.
  it.each<[string, ModalConfiguration, ScreenSizeType, boolean, string]>([
    ['a footer on a SMALL screen', { footerUrl: 'templates/x' }, 'SMALL', true, 'bottom-sheet modal-fixed-footer '],
    ['the same without automatic classes', { footerUrl: 'templates/x', avoidModalTypeSetting: true }, 'SMALL', true, ''],
    ['no footer on a MEDIUM screen', {}, 'MEDIUM', false, ''],
    ['smart size on MEDIUM', { enableSmartSize: true }, 'MEDIUM', false, 'modal-bottom-medium '],
    ['smart size and not-small on MEDIUM', { enableSmartSize: true, classesSizeNotSmall: 'modal-bottom-small' }, 'MEDIUM', false, 'modal-bottom-medium modal-bottom-small '],
    ['smart size on SMALL and LARGE', { enableSmartSize: true, classesSizeLarge: 'big' }, 'LARGE', false, 'modal-bottom-medium-small big '],
    ['the type own class and the others', { classesSizeSmall: 's', classesSizeMedium: 'm', classesSizeNotSmall: 'ns', classesSizeNotMedium: 'nm', classesSizeNotLarge: 'nl' }, 'SMALL', false, 'bottom-sheet s nm nl '],
    ['an inline footer on LARGE', { footer: '<p></p>' }, 'LARGE', true, 'modal-fixed-footer '],
  ])('%s', (_case, modal, type, hasFooter, expected) => {
    expect(modalTypeOf(modal, type, MODAL_SIZES, hasFooter)).toBe(expected);
  });
});

describe('the orientation lock of the dialogs', () => {
  it('locks once for any number of dialogs and restores the page lock when the last one closes', () => {
    const calls: string[] = [];
    // The push runs during the call itself, before the promise is handed back, so `calls` can be
    // checked without awaiting.
    const screen = {
      lockOrientation: (orientation?: string) => Promise.resolve(void calls.push(`lock ${orientation ?? 'current'}`)),
      unlockOrientation: () => Promise.resolve(void calls.push('unlock')),
    };
    const lock = new ModalOrientationLock(screen, () => 'portrait');
    lock.acquire();
    lock.acquire();
    lock.release();
    // The holder count went 1, 2, 1: the lock was requested on reaching 1, and a release that
    // leaves a holder does nothing.
    expect(calls).toEqual(['lock current']);
    lock.release();
    // One release too many: at zero holders it returns early, so no second `lock portrait`
    // appears. A count of -1 would make the next `acquire` reach 0 and skip its lock.
    lock.release();
    expect(calls).toEqual(['lock current', 'lock portrait']);
  });

  it('unlocks when the app keeps no orientation of its own', () => {
    // Must return a promise, because `release` chains `catch` on the result.
    const unlock = vi.fn(() => Promise.resolve());
    const lock = new ModalOrientationLock({ lockOrientation: () => Promise.resolve(), unlockOrientation: unlock }, () => undefined);
    lock.acquire();
    lock.release();
    expect(unlock).toHaveBeenCalledTimes(1);
  });
});

describe('the common dialog controllers', () => {
  // In a running dialog `QorModalController.init` installs `getId`; here a fixed id takes its
  // place.
  const modal = (): ModalConfiguration => ({ getId: () => 'UUID-__-id-7' });

  it.each<[string, 'onClose' | 'onConfirm', 'onCloseEnd' | 'onConfirmEnd']>([
    ['close', 'onClose', 'onCloseEnd'],
    ['confirm', 'onConfirm', 'onConfirmEnd'],
  ])('the message dialog %s calls its end callback with the dialog id, or else closes the dialog', (_case, action, end) => {
    const modals = { close: vi.fn() };
    const ended = vi.fn();
    const withEnd: Record<string, unknown> = { [end]: ended };
    new ModalCommonMessageController({ modal: modal(), model: withEnd }, modals).init();
    (withEnd[action] as () => void)();
    expect(ended).toHaveBeenCalledWith('UUID-__-id-7');
    // Has to come before the second half, which shares this `close` stub and does call it.
    expect(modals.close).not.toHaveBeenCalled();

    const plain: Record<string, unknown> = {};
    new ModalCommonMessageController({ modal: modal(), model: plain }, modals).init();
    (plain[action] as () => void)();
    expect(modals.close).toHaveBeenCalledWith('UUID-__-id-7');
  });

  it("keeps the model's own onClose and onConfirm", () => {
    const onClose = vi.fn();
    const onConfirm = vi.fn();
    const model = { onClose, onConfirm };
    new ModalCommonMessageController({ modal: modal(), model }, { close: vi.fn() }).init();
    // Functions compare by identity here, so a wrapper around either callback would fail too.
    expect(model).toEqual({ onClose, onConfirm });
  });

  it('the exit dialog: abort closes it, closeApp exits', () => {
    const modals = { close: vi.fn() };
    const exit = vi.fn();
    const controller = new ModalBackButtonInterceptorController({ modal: modal(), model: null }, modals, exit);
    controller.abort();
    expect(modals.close).toHaveBeenCalledWith('UUID-__-id-7');
    expect(exit).not.toHaveBeenCalled();
    controller.closeApp();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('the update dialog closes and hands the version record to the end callback of the answer', () => {
    const modals = { close: vi.fn() };
    const onConfirmEnd = vi.fn();
    const opts = { last: 20501 };
    const model: Record<string, unknown> = { opts, appName: 'Quillmate' };
    // The end callback sits on the configuration here, whereas the message dialog cases put theirs
    // on the model.
    const configuration = { ...modal(), onConfirmEnd } as ModalConfiguration;
    const controller = new ModalDtoAppVersionController({ modal: configuration, model }, modals);
    controller.init();
    expect(controller.appName).toBe('Quillmate');
    (model.onConfirm as () => void)();
    expect(modals.close).toHaveBeenCalledWith('UUID-__-id-7');
    expect(onConfirmEnd).toHaveBeenCalledWith(opts);
  });
});
