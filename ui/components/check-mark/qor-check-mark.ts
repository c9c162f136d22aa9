import type { ComponentObjectPropsOptions } from 'vue';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { flagProp, isTrue } from '../props';

/** The attributes of `qor-check-mark`: `v-model:visible`, shown when true or not given. */
export interface QorCheckMarkProps {
  visible?: boolean | string;
  classes?: string;
  classesInnerContainer?: string;
  classesInnerCheckMark?: string;
}

export const QOR_CHECK_MARK_PROPS: ComponentObjectPropsOptions<QorCheckMarkProps> = {
  visible: flagProp(),
  classes: { type: String, default: '' },
  classesInnerContainer: { type: String, default: '' },
  classesInnerCheckMark: { type: String, default: '' },
};

/** An animated success tick: a green disc grows, then a white tick fades in. */
export class QorCheckMarkController {
  constructor(private readonly props: Readonly<QorCheckMarkProps>) {}

  get shown(): boolean {
    const { visible } = this.props;
    return visible === undefined || visible === null || isTrue(visible);
  }
}

/** `<qor-check-mark :visible="vm.saved">`. */
export const qorCheckMark = defineQorComponent<QorCheckMarkProps, NoEmits, QorCheckMarkController>({
  name: 'qorCheckMark',
  props: QOR_CHECK_MARK_PROPS,
  controller: ({ props }) => new QorCheckMarkController(props),
});
