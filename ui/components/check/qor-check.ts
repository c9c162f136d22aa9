/*
 * Keeps a checkbox's ticked and error states in a controller and reports changes to the parent.
 * The props are copied into the controller's own fields at `init` and again when they change; user
 * actions write a field first and then call its `onUpdate` handler, so the box also works with no
 * binding. The two user paths differ in order: the box writes and then emits, the label emits and
 * then writes.
 */
import { watch, type ComponentObjectPropsOptions } from 'vue';
import type { TextParams } from '../../../core/text/translate';
import { defineQorComponent, type EmitOf } from '../define-qor-component';
import { flagProp, functionProp, isTrue, textProp } from '../props';

/** The attributes of `qor-check`: `v-model:value` (false when not given), `v-model:has-error`, `@check` with `{ value }`. */
export interface QorCheckProps {
  value?: boolean | string;
  label?: string;
  labelParams?: TextParams;
  hasError?: boolean | string;
  classes?: string;
  classesInputWrapper?: string;
  classesInnerWrapper?: string;
  'onUpdate:value'?: (value: boolean) => void;
  'onUpdate:hasError'?: (hasError: boolean) => void;
}

export interface QorCheckEmits {
  check: { value: boolean };
}

export const QOR_CHECK_PROPS: ComponentObjectPropsOptions<QorCheckProps> = {
  value: flagProp(),
  label: textProp,
  labelParams: { type: Object, default: undefined },
  hasError: flagProp(),
  classes: { type: String, default: '' },
  classesInputWrapper: { type: String, default: '' },
  classesInnerWrapper: { type: String, default: '' },
  'onUpdate:value': functionProp<NonNullable<QorCheckProps['onUpdate:value']>>(),
  'onUpdate:hasError': functionProp<NonNullable<QorCheckProps['onUpdate:hasError']>>(),
};

const SPACE = 32;
const ENTER = 13;

/** A checkbox with a translated label. */
export class QorCheckController {
  checked = false;
  error = false;

  constructor(
    private readonly props: Readonly<QorCheckProps>,
    private readonly emit: EmitOf<QorCheckEmits>,
  ) {}

  /**
   * Watchers run on later changes, not at once, so the starting values are read here first.
   */
  init(): void {
    this.checked = isTrue(this.props.value);
    this.error = isTrue(this.props.hasError);
    watch(
      () => this.props.value,
      (value) => (this.checked = isTrue(value)),
    );
    watch(
      () => this.props.hasError,
      (hasError) => (this.error = isTrue(hasError)),
    );
  }

  /** The box was flipped: the new value is told. */
  tapBox(event: Event): void {
    // Written before the emit, because the event carries `checked`: ticking an unticked box emits
    // `{ value: true }`.
    this.writeValue((event.target as HTMLInputElement).checked);
    this.clearError();
    this.emit('check', { value: this.checked });
  }

  /** The label text, or Space or Enter on the box: the current value is told, and flipped one tick later. */
  tapLabel(): void {
    this.clearError();
    this.emit('check', { value: this.checked });
    // `checked` is read when the timer runs, not at the tap, so the flip starts from whatever
    // value stands by then.
    setTimeout(() => this.writeValue(!this.checked), 0);
  }

  keyUp(event: KeyboardEvent): void {
    // Either the numeric code or the key name is enough, and one event calls `tapLabel` once at
    // most.
    if (event.keyCode === SPACE || event.keyCode === ENTER || event.key === ' ' || event.key === 'Enter') this.tapLabel();
  }

  private writeValue(value: boolean): void {
    this.checked = value;
    this.props['onUpdate:value']?.(value);
  }

  private clearError(): void {
    this.error = false;
    this.props['onUpdate:hasError']?.(false);
  }
}

/** `<qor-check v-model:value="vm.onlyMine" label="…" @check="vm.filter($event.value)">`. */
export const qorCheck = defineQorComponent<QorCheckProps, QorCheckEmits, QorCheckController>({
  name: 'qorCheck',
  props: QOR_CHECK_PROPS,
  emits: { check: null },
  controller: ({ props, emit }) => new QorCheckController(props, emit),
});
