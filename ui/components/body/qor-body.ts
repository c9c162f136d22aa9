import type { ComponentObjectPropsOptions } from 'vue';
import type { TextParams } from '../../../core/text/translate';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { flagProp, textProp } from '../props';

/** Declared as the Part gives them; the template shows none of them. */
export interface QorBodyProps {
  title?: string;
  titleParams?: TextParams;
  back?: boolean | string;
}

export const QOR_BODY_PROPS: ComponentObjectPropsOptions<QorBodyProps> = {
  title: textProp,
  titleParams: { type: Object, default: undefined },
  back: flagProp(),
};

/** The body block of a page's content. */
export class QorBodyController {}

/** `<qor-body>` with its content in the default slot. */
export const qorBody = defineQorComponent<QorBodyProps, NoEmits, QorBodyController>({
  name: 'qorBody',
  props: QOR_BODY_PROPS,
  controller: () => new QorBodyController(),
});
