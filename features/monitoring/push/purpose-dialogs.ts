import type { TaggedLogger } from '../../../core/logging/logger';
import type { FiscalPrint, NewsItem } from '../../../core/monitoring/monitoring-records';
import type { PushPayload } from '../../../core/monitoring/push-records';
import { pictureBackground } from '../../../ui/components/kit-dialogs/news-read';
import type { DialogLocals, ModalCloser } from '../../../ui/components/modal/common-dialogs';
import type { PushPurposeManager } from './push-manager';
import { pushLink } from './purpose-managers';

export const OPEN_INFO_LABEL = 'PAGES.NEWS.COMPONENTS.MODAL.PURPOSE.NEWS.COMPONENTS.BUTTONS.OPEN.INFO';
export const OPEN_WEB_SITE_LABEL = 'PAGES.NEWS.COMPONENTS.MODAL.PURPOSE.NEWS.COMPONENTS.BUTTONS.OPEN.WEB_SITE';
export const FISCAL_SECURITY_PICTURE = 'res/images/fiscal_security/fiscal_security.png';

export interface PurposeDialogDependencies {
  /** The manager that opened the dialog. */
  manager: () => Pick<PushPurposeManager, 'background'> | undefined;
  modals: ModalCloser;
  logger: Pick<TaggedLogger, 'log'>;
}

const filled = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** A purpose dialog's content or footer: the push with its record, and `open`, which does what a tap would. */
abstract class PurposeDialogController<Remote> {
  constructor(
    private readonly locals: DialogLocals,
    private readonly dependencies: PurposeDialogDependencies,
  ) {}

  get push(): PushPayload<Remote> {
    return (this.locals.model ?? {}) as PushPayload<Remote>;
  }

  get remote(): Partial<Remote> {
    const remote = this.push.remote;
    return typeof remote === 'object' && remote !== null ? remote : {};
  }

  get title(): string {
    return filled(this.push.title) ?? '';
  }

  /** An https link opens in the browser; otherwise the record opens on its screen. */
  get openLabel(): string {
    return pushLink(this.push) ? OPEN_WEB_SITE_LABEL : OPEN_INFO_LABEL;
  }

  /** The manager's `background` with the push; rejects as that does. */
  open(): Promise<unknown> {
    this.dependencies.logger.log('Opening the push from its dialog');
    const manager = this.dependencies.manager();
    if (!manager) return Promise.reject(new Error('The push manager is not registered'));
    return manager.background(this.push);
  }

  close(): void {
    const { modal } = this.locals;
    this.dependencies.modals.close(modal.getId?.() ?? modal.id);
  }

  /** The open button: the dialog closes and the push opens. */
  closeAndOpen(): Promise<unknown> {
    this.close();
    return this.open();
  }
}

/** The fiscal printer alert: the printer's push markup and texts. */
export class ModalPushManagerFiscalPrintsController extends PurposeDialogController<FiscalPrint & { body?: string; header2?: string; footer?: string }> {
  static readonly NAME = 'ModalPushManagerFiscalPrintsController';
  readonly picture = FISCAL_SECURITY_PICTURE;

  get body(): string | undefined {
    return filled(this.remote.body);
  }

  get header2(): string | undefined {
    return filled(this.remote.header2);
  }

  get footer(): string | undefined {
    return filled(this.remote.footer);
  }
}

/** The news and welcome dialogs: the item's picture, its first header as markup, the others as text. */
class NewsDialogController extends PurposeDialogController<NewsItem> {
  get picture(): string | undefined {
    const image = this.remote.picture?.image;
    return pictureBackground(image) !== undefined ? image : undefined;
  }

  get header1(): string | undefined {
    return filled(this.remote.header1);
  }

  get header2(): string | undefined {
    return filled(this.remote.header2);
  }

  get footer(): string | undefined {
    return filled(this.remote.footer);
  }
}

export class ModalPushManagerNewsNewsController extends NewsDialogController {
  static readonly NAME = 'ModalPushManagerNewsNewsController';
}

export class ModalPushManagerNewsWelcomeController extends NewsDialogController {
  static readonly NAME = 'ModalPushManagerNewsWelcomeController';
}
