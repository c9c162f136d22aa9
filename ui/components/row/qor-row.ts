import type { ComponentObjectPropsOptions } from 'vue';
import { defineQorComponent, type NoEmits } from '../define-qor-component';

export interface QorRowProps {
  classes?: string;
  classesInnerTransclude?: string;
}

export const QOR_ROW_PROPS: ComponentObjectPropsOptions<QorRowProps> = {
  classes: { type: String, default: '' },
  classesInnerTransclude: { type: String, default: '' },
};

/** A grid row whose content stands in one block of the full width. */
export class QorRowController {
  constructor(private readonly props: Readonly<QorRowProps>) {}

  get classes(): string {
    return this.props.classes ?? '';
  }

  get classesInnerTransclude(): string {
    return this.props.classesInnerTransclude ?? '';
  }
}

/** `<qor-row classes="mb-0 p-0" classes-inner-transclude="…">` with its content in the default slot. */
export const qorRow = defineQorComponent<QorRowProps, NoEmits, QorRowController>({
  name: 'qorRow',
  props: QOR_ROW_PROPS,
  controller: ({ props }) => new QorRowController(props),
});
