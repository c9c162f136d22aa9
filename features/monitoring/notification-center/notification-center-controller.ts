/*
 * Backs the notification list screen and the card drawn for a single notification. The list
 * controller loads nothing itself: it holds a link object, and once a refresh callback sits on
 * that link it calls it whenever the app resumes or a refresh is asked for. Opening a record
 * starts the read mark and the details dialog side by side, waiting for neither. The card
 * controller keeps no state of its own and derives its values from the record in its locals at
 * each access.
 */
import type { Scope } from '../../../core/events/scope';
import type { QorListerLink } from '../../../ui/components/lister/qor-lister';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import type { NotificationRecord } from '../notifications/notification-types';
import { cardTarget, severityLook, type IconAt } from './notification-look';

export const NOTIFICATION_DETAILS_CONTENT = 'templates/modals/modal-notification-details';
export const NOTIFICATION_DETAILS_FOOTER = 'templates/modals/common/modal-common-footer-close-confirm-async';
export const FIX_LABEL = 'SERVICES.NOTIFICATION_CENTER.COMPONENTS.MODAL.COMPONENTS.BUTTON.FIX';

/** The details dialog's model. */
export interface NotificationDetailsModel {
  notification: NotificationRecord;
  customLabelConfirm: string;
  onCloseEnd: (modal?: ModalConfiguration<NotificationDetailsModel>) => void;
  onClose?: () => void;
  onConfirm?: () => Promise<true>;
}

export interface NotificationCenterDependencies {
  scope: Pick<Scope, 'onDestroy'>;
  notifications: { read(record: NotificationRecord): Promise<unknown> };
  modals: { create(configuration: ModalConfiguration<NotificationDetailsModel>, scope?: unknown): Promise<unknown>; close(id?: string | null): void };
  loader: { stop(delay?: number): unknown };
  /** Listens for the app's return from the background; gives the remover. */
  onResume(run: () => void): () => void;
}

/**
 * Prefers the id reported by `getId` and falls back to the plain `id`; undefined when neither is
 * there.
 */
const idOf = (modal: ModalConfiguration<NotificationDetailsModel>): string | undefined => modal.getId?.() ?? modal.id;

/** The list of notifications; opening one marks it read and shows it with its fix. */
export class NotificationCenterController {
  listerOLink: Partial<QorListerLink> = {};

  constructor(private readonly dependencies: NotificationCenterDependencies) {}

  init(): void {
    const { scope, loader, onResume } = this.dependencies;
    void loader.stop(1);
    // `onResume` hands back its remover, which goes straight to `onDestroy`, so the listener
    // leaves together with the scope.
    scope.onDestroy(onResume(() => this.reload()));
  }

  /** Asks the list to reload and resolves at once. */
  refresh(): Promise<void> {
    this.reload();
    return Promise.resolve();
  }

  showNotification(record: NotificationRecord): void {
    const { notifications, modals, scope } = this.dependencies;
    // The failure is swallowed on purpose of the flow below: the dialog opens even when the record
    // cannot be marked as read.
    notifications.read(record).catch(() => undefined);
    const configuration: ModalConfiguration<NotificationDetailsModel> = {
      classes: 'modal-bottom-full modal-fixed-footer',
      classesInnerContent: 'QorModal--NoPadding pt-20 pb-20',
      contentUrl: NOTIFICATION_DETAILS_CONTENT,
      footerUrl: NOTIFICATION_DETAILS_FOOTER,
      model: {
        notification: record,
        customLabelConfirm: FIX_LABEL,
        // `configuration` is read when the dialog closes, not here, so an id put on the object in
        // the meantime is seen.
        onCloseEnd: () => modals.close(idOf(configuration)),
      },
    };
    void modals.create(configuration, scope);
  }

  private reload(): void {
    // Undefined until the link is filled, in which case a resume does nothing. `call` keeps the
    // link as `this` for the callback.
    const reload = this.listerOLink._onContentRefreshCallback;
    if (typeof reload === 'function') reload.call(this.listerOLink).catch(() => undefined);
  }
}

export interface CardNotificationLocals {
  model: NotificationRecord | null;
}

/** One notification's card: severity, target line, title and date. */
export class CardNotificationController {
  constructor(
    private readonly locals: CardNotificationLocals,
    private readonly iconAt: IconAt,
  ) {}

  get record(): Partial<NotificationRecord> {
    // An empty record stands in for a missing model, so reading a field gives undefined instead of
    // throwing.
    return this.locals.model ?? {};
  }

  get severity(): { icon: string; colour: string } {
    return severityLook(this.locals.model ?? undefined);
  }

  get target(): { icon: string; label: string } {
    // An empty record passes through the cast without harm: with no `TARGET`, `ICON` or custom
    // label, `cardTarget` answers with the link icon and the link label.
    return cardTarget(this.record as NotificationRecord, this.iconAt);
  }
}
