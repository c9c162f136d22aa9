import { watch, type ComponentObjectPropsOptions } from 'vue';
import { defineQorComponent, type EmitOf } from '../define-qor-component';
import { anyProp, flagProp, functionProp, isTrue, textProp } from '../props';

/**
 * The attributes of `qor-radio`: one button of the group `group`, `v-model:group-value` the group's chosen
 * value, `@click` with `{ value }`. `aria-label` (a text key) names a button shown without a label.
 */
export interface QorRadioProps {
  value?: string;
  group?: string;
  groupValue?: unknown;
  groupValueDefault?: string;
  label?: string;
  hasError?: boolean | string;
  useAppTheme?: boolean | string;
  classes?: string;
  ariaLabel?: string;
  'onUpdate:groupValue'?: (value: unknown) => void;
}

export interface QorRadioEmits {
  click: { value: string | undefined };
}

export const QOR_RADIO_PROPS: ComponentObjectPropsOptions<QorRadioProps> = {
  value: textProp,
  group: textProp,
  groupValue: anyProp,
  groupValueDefault: textProp,
  label: textProp,
  hasError: flagProp(),
  useAppTheme: flagProp(),
  classes: { type: String, default: '' },
  ariaLabel: textProp,
  'onUpdate:groupValue': functionProp<NonNullable<QorRadioProps['onUpdate:groupValue']>>(),
};

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Values of a group compare as texts: markup gives texts, screens may bind numbers. */
export function sameValue(a: unknown, b: unknown): boolean {
  return given(a) && given(b) && String(a) === String(b);
}

/** One radio button of a named group. */
export class QorRadioController {
  /** Ticked, with the "selected" classes. */
  selected = false;

  constructor(
    private readonly props: Readonly<QorRadioProps>,
    private readonly emit: EmitOf<QorRadioEmits>,
  ) {}

  init(): void {
    const { value, groupValue, groupValueDefault } = this.props;
    if (given(value) && given(groupValue)) {
      this.selected = sameValue(groupValue, value);
    } else if (given(value) && given(groupValueDefault)) {
      this.selected = sameValue(groupValueDefault, value);
      if (this.selected) this.props['onUpdate:groupValue']?.(value);
    }
    watch(
      () => this.props.groupValue,
      (current) => setTimeout(() => (this.selected = sameValue(current, this.props.value)), 0),
    );
  }

  get error(): boolean {
    return isTrue(this.props.hasError);
  }

  get themed(): boolean {
    return isTrue(this.props.useAppTheme);
  }

  get rootClasses(): (string | false | undefined)[] {
    return [
      'QorRadio',
      this.props.classes,
      this.error && 'QorRadio---Error',
      this.selected && 'selected',
      this.themed && (this.selected ? 'Qor-TemplateDark' : 'Qor-TemplateLight'),
    ];
  }

  get labelClasses(): (string | false | undefined)[] {
    return [
      'QorRadio-Label',
      !this.props.label && 'QorRadio-Label--Empty',
      this.themed && (this.selected ? 'Qor-TemplateTextCDark' : 'Qor-TemplateTextCLight'),
    ];
  }

  /** A tap: told at once, and the group's value becomes this button's one tick later. */
  tap(): void {
    const { value } = this.props;
    this.emit('click', { value });
    setTimeout(() => this.props['onUpdate:groupValue']?.(value), 0);
  }
}

/** `<qor-radio value="sms" group="destinationContact" v-model:group-value="vm.destination" label="COMMON.FIELDS.SMS">`. */
export const qorRadio = defineQorComponent<QorRadioProps, QorRadioEmits, QorRadioController>({
  name: 'qorRadio',
  props: QOR_RADIO_PROPS,
  emits: { click: null },
  controller: ({ props, emit }) => new QorRadioController(props, emit),
});
