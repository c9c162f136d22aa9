import type { PushPayload } from '../../../core/monitoring/push-records';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import type { DialogLocals, ModalCloser } from '../modal/common-dialogs';

export type { PushPayload };

/** The push dialog's model; the controller adds `onClose`. */
export interface PushMessageModel {
  push: PushPayload;
  onClose?: () => void;
}

export const PUSH_MESSAGE_CONTENT = 'templates/modals/push-manager-default/push-manager-default-content';
export const COMMON_CLOSE_FOOTER = 'templates/modals/common/modal-common-footer-close';

/** The dialog of a push received while the app is in the foreground; opened on the root scope. */
export function pushMessageDialog(push: PushPayload): ModalConfiguration<PushMessageModel> {
  return {
    classes: 'modal-bottom-medium-small modal-fixed-footer p-20',
    classesInnerFooter: 'hv-center h-64 f-sa',
    contentUrl: PUSH_MESSAGE_CONTENT,
    footerUrl: COMMON_CLOSE_FOOTER,
    model: { push },
  };
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** The push dialog's content: a heading and the message's markup; its `onClose` closes the dialog. */
export class ModalPushManagerDefaultController {
  constructor(
    private readonly locals: DialogLocals,
    private readonly modals: ModalCloser,
  ) {}

  init(): void {
    const { model, modal } = this.locals;
    if (model) model.onClose = () => this.modals.close(modal.getId?.() ?? modal.id);
  }

  private get push(): PushPayload {
    const push = (this.locals.model as Partial<PushMessageModel> | null)?.push;
    return push && typeof push === 'object' ? push : {};
  }

  /** The message's own title, else the push's title; none when neither is there. */
  get heading(): string | undefined {
    return text(this.push.additionalData?.title) ?? text(this.push.title);
  }

  /** The message's markup, as it came (the template cleans it as server markup). */
  get content(): string {
    return text(this.push.additionalData?.content) ?? '';
  }
}
