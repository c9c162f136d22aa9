import type { Scope } from '../../../core/events/scope';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import type { ItemViewerModel } from './item-viewer-types';

export const ITEM_VIEWER_CONTENT = 'templates/components/item-viewer/item-viewer';
export const ITEM_VIEWER_FOOTER = 'templates/modals/common/modal-common-footer-close';

export interface ItemViewerServiceDependencies {
  modals: { create<Model>(configuration: ModalConfiguration<Model>, scope?: Scope): Promise<Model | null> };
}

/** `$$ItemViewer`: the dialog of one catalogue item. */
export class ItemViewerService {
  static readonly NAME = '$$ItemViewer';

  constructor(private readonly dependencies: ItemViewerServiceDependencies) {}

  /** Opens the viewer on the scope; settles, with nothing, once the dialog has finished closing, whichever way. */
  show(model: ItemViewerModel, scope?: Scope): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      model.onCloseEnd = () => resolve();
      this.dependencies.modals
        .create({ classes: 'modal-fixed-footer', contentUrl: ITEM_VIEWER_CONTENT, footerUrl: ITEM_VIEWER_FOOTER, model, enableSmartSize: true }, scope)
        .catch(reject);
    });
  }
}
