import { watch, type ComponentObjectPropsOptions } from 'vue';
import type { TextParams } from '../../../core/text/translate';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { anyProp, flagProp, functionProp, isTrue, textProp } from '../props';
import { sameValue } from '../radio/qor-radio';

/**
 * The attributes of `qor-radio-inputtable`: a radio of the group `group` (`v-model:group-value`) paired with a
 * text field (`v-model:value-text`); both share `v-model:has-error`.
 */
export interface QorRadioInputtableProps {
  valueRadio?: string;
  group?: string;
  groupValue?: unknown;
  groupValueDefault?: string;
  valueText?: string;
  label?: string;
  labelParams?: TextParams;
  type?: string;
  /** The field's pattern, handed to the text field. */
  pattern?: string;
  disabled?: boolean | string;
  readOnly?: boolean | string;
  hasError?: boolean | string;
  emptySiblingsOnFocus?: boolean | string;
  classes?: string;
  classesInnerInputText?: string;
  classesInnerInputRadio?: string;
  'onUpdate:groupValue'?: (value: unknown) => void;
  'onUpdate:valueText'?: (text: string) => void;
  'onUpdate:hasError'?: (hasError: boolean) => void;
}

export const QOR_RADIO_INPUTTABLE_PROPS: ComponentObjectPropsOptions<QorRadioInputtableProps> = {
  valueRadio: textProp,
  group: textProp,
  groupValue: anyProp,
  groupValueDefault: textProp,
  valueText: textProp,
  label: textProp,
  labelParams: { type: Object, default: undefined },
  type: textProp,
  pattern: textProp,
  disabled: flagProp(),
  readOnly: flagProp(),
  hasError: flagProp(),
  emptySiblingsOnFocus: flagProp(),
  classes: { type: String, default: '' },
  classesInnerInputText: { type: String, default: '' },
  classesInnerInputRadio: { type: String, default: '' },
  'onUpdate:groupValue': functionProp<NonNullable<QorRadioInputtableProps['onUpdate:groupValue']>>(),
  'onUpdate:valueText': functionProp<NonNullable<QorRadioInputtableProps['onUpdate:valueText']>>(),
  'onUpdate:hasError': functionProp<NonNullable<QorRadioInputtableProps['onUpdate:hasError']>>(),
};

/** The members in the page, so that one finds the others of its group. */
const members = new Set<QorRadioInputtableController>();

/** A radio button paired with a text field: tapping the field chooses the radio. */
export class QorRadioInputtableController {
  groupValue: unknown = undefined;
  valueText = '';
  error = false;
  private root: Element | null = null;

  constructor(private readonly props: Readonly<QorRadioInputtableProps>) {}

  init(): void {
    this.groupValue = this.props.groupValue;
    this.valueText = this.props.valueText ?? '';
    this.error = isTrue(this.props.hasError);
    watch(
      () => this.props.groupValue,
      (value) => (this.groupValue = value),
    );
    watch(
      () => this.props.valueText,
      (text) => (this.valueText = text ?? ''),
    );
    watch(
      () => this.props.hasError,
      (hasError) => (this.error = isTrue(hasError)),
    );
  }

  mounted(root: Element): void {
    this.root = root;
    members.add(this);
  }

  destroy(): void {
    members.delete(this);
    this.root = null;
  }

  /** The text field's input type. */
  get type(): string {
    return this.props.type || 'text';
  }

  get disabled(): boolean {
    return isTrue(this.props.disabled);
  }

  get readOnly(): boolean {
    return isTrue(this.props.readOnly);
  }

  /** The text inputs of the same kind of the other members in the page whose radio is of this group, with another value. */
  siblings(): QorRadioInputtableController[] {
    return [...members].filter(
      (member) =>
        member !== this &&
        member.root?.isConnected === true &&
        member.props.group === this.props.group &&
        !sameValue(member.props.valueRadio, this.props.valueRadio) &&
        member.type === this.type,
    );
  }

  /** A tap on (or focus into) this member's text input chooses its radio. */
  tapField(event: Event): void {
    if (!(event.target instanceof Element) || event.target.tagName !== 'INPUT') return;
    if (this.disabled) return;
    const chosen = this.props.valueRadio;
    this.writeGroupValue(chosen);
    if (!isTrue(this.props.emptySiblingsOnFocus)) return;
    for (const sibling of this.siblings()) {
      sibling.typed('');
      sibling.lostFocus(chosen);
    }
  }

  /** Its field lost the focus while another member was chosen: its error no longer counts. */
  lostFocus(chosen: unknown): void {
    if (sameValue(this.props.valueRadio, chosen) || this.disabled) return;
    setTimeout(() => this.errorChanged(false), 0);
  }

  /** The radio wrote the group's value. */
  radioChose(value: unknown): void {
    this.writeGroupValue(value);
  }

  typed(text: string): void {
    this.valueText = text;
    this.props['onUpdate:valueText']?.(text);
  }

  errorChanged(hasError: boolean): void {
    this.error = hasError;
    this.props['onUpdate:hasError']?.(hasError);
  }

  private writeGroupValue(value: unknown): void {
    this.groupValue = value;
    this.props['onUpdate:groupValue']?.(value);
  }
}

/**
 * `<qor-radio-inputtable value-radio="sms" group="destinationContact" group-value-default="email" v-model:group-value="vm.destination"
 * v-model:value-text="vm.phone" label="COMMON.FIELDS.MOBILE" type="tel" :pattern="vm.telephonePattern" :empty-siblings-on-focus="true">`.
 */
export const qorRadioInputtable = defineQorComponent<QorRadioInputtableProps, NoEmits, QorRadioInputtableController>({
  name: 'qorRadioInputtable',
  props: QOR_RADIO_INPUTTABLE_PROPS,
  controller: ({ props }) => new QorRadioInputtableController(props),
});
