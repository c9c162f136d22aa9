import { markRaw, nextTick, watch, type ComponentObjectPropsOptions, type PropType, type WatchStopHandle } from 'vue';
import type { TaggedLogger } from '../../../core/logging/logger';
import { translateOf, type TextParams, type Translate } from '../../../core/text/translate';
import { defineQorComponent, type EmitOf } from '../define-qor-component';
import { DEFAULT_FIELD_CLASSES, textOf, validated, type QorFieldTextEmits, type ValidateFn } from '../field-text/qor-field-text';
import { type Flag, flagProp, functionProp, isTrue, paramsProp, textProp } from '../props';

/**
 * The attributes of `qor-field-textarea`: `v-model:value`, `v-model:has-error`, `validate-fn`, texts and classes.
 * `type`, `pattern`, `no-erasable`, `validate-pattern` and `placeholder-params` are accepted and change nothing.
 */
export interface QorFieldTextareaProps {
  value?: string | number | null;
  label?: string;
  labelParams?: TextParams;
  placeholder?: string;
  icon?: string;
  disabled?: Flag;
  readOnly?: Flag;
  hasError?: Flag;
  validateFn?: ValidateFn;
  dataError?: string;
  dataErrorParams?: TextParams;
  classes?: string;
  classesInnerLabel?: string;
  innerFieldClasses?: string;
  hideEraseButton?: Flag;
  innerFieldTextareaClasses?: string;
  type?: string;
  pattern?: string;
  noErasable?: Flag;
  validatePattern?: string;
  placeholderParams?: TextParams;
}

export const QOR_FIELD_TEXTAREA_PROPS: ComponentObjectPropsOptions<QorFieldTextareaProps> = {
  value: { type: [String, Number] as PropType<string | number | null>, default: undefined },
  label: textProp,
  labelParams: paramsProp(),
  placeholder: textProp,
  icon: textProp,
  disabled: flagProp(),
  readOnly: flagProp(),
  hasError: flagProp(),
  validateFn: functionProp<ValidateFn>(),
  dataError: textProp,
  dataErrorParams: paramsProp(),
  classes: textProp,
  classesInnerLabel: textProp,
  innerFieldClasses: textProp,
  hideEraseButton: flagProp(),
  innerFieldTextareaClasses: textProp,
  type: textProp,
  pattern: textProp,
  noErasable: flagProp(),
  validatePattern: textProp,
  placeholderParams: paramsProp(),
};

export type QorFieldTextareaEmits = QorFieldTextEmits;

export interface FieldTextareaDependencies {
  emit: EmitOf<QorFieldTextareaEmits>;
  translate: Translate;
  uuid(): string;
  logger: Pick<TaggedLogger, 'error'>;
}

/** Grows a text area to the height of its text. */
export function fitHeight(area: HTMLTextAreaElement): void {
  area.style.height = 'auto';
  area.style.height = `${area.scrollHeight}px`;
}

/** The multi-line twin of the text field; its text area grows with its text. */
export class QorFieldTextareaController {
  id = '';
  focused = false;
  text = '';
  error = false;
  /** The erase icon shows while the field is focused, until it erases. */
  eraseShown = false;
  private area: HTMLTextAreaElement | null = null;
  private readonly stops: WatchStopHandle[] = [];

  constructor(
    readonly props: Readonly<QorFieldTextareaProps>,
    private readonly dependencies: FieldTextareaDependencies,
  ) {}

  init(): void {
    this.id = this.dependencies.uuid();
    this.text = textOf(this.props.value);
    this.error = isTrue(this.props.hasError);
    this.stops.push(
      watch(
        () => this.props.value,
        (value) => {
          this.text = textOf(value);
          void nextTick(() => this.fit());
        },
      ),
      watch(
        () => this.props.hasError,
        (value) => (this.error = isTrue(value)),
      ),
    );
  }

  mounted(root: Element): void {
    this.area = root.querySelector('textarea');
    this.fit();
  }

  destroy(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  get classes(): string {
    return this.props.classes || DEFAULT_FIELD_CLASSES;
  }

  get isDisabled(): boolean {
    return isTrue(this.props.disabled);
  }

  get isReadOnly(): boolean {
    return isTrue(this.props.readOnly);
  }

  get hideEraseButton(): boolean {
    return isTrue(this.props.hideEraseButton);
  }

  get labelText(): string {
    return this.props.label ? this.dependencies.translate.instant(this.props.label, this.props.labelParams) : '';
  }

  get placeholderText(): string | undefined {
    return this.props.placeholder ? this.dependencies.translate.instant(this.props.placeholder, this.props.labelParams) : undefined;
  }

  get errorRow(): string | undefined {
    return this.error && this.props.dataError ? this.dependencies.translate.instant(this.props.dataError, this.props.dataErrorParams) : undefined;
  }

  get errorRowId(): string {
    return `${this.id}-error`;
  }

  onFocus(): void {
    this.focused = true;
    this.eraseShown = true;
    this.setError(false);
  }

  async onBlur(): Promise<void> {
    this.focused = false;
    this.eraseShown = false;
    this.setError(await validated(this.props.validateFn, this.text, this.dependencies.logger));
  }

  onInput(event: Event): void {
    this.text = (event.target as HTMLTextAreaElement).value;
    this.dependencies.emit('update:value', this.text);
    this.fit();
  }

  erase(): void {
    this.text = '';
    this.dependencies.emit('update:value', '');
    this.eraseShown = false;
    void nextTick(() => this.fit());
  }

  private fit(): void {
    if (this.area) fitHeight(this.area);
  }

  private setError(value: boolean): void {
    if (this.error === value) return;
    this.error = value;
    this.dependencies.emit('update:hasError', value);
  }
}

/** `<qor-field-textarea v-model:value="vm.notes" label="COMMON.FIELDS.NOTES">`. */
export const qorFieldTextarea = defineQorComponent<QorFieldTextareaProps, QorFieldTextareaEmits, QorFieldTextareaController>({
  name: 'qorFieldTextarea',
  props: QOR_FIELD_TEXTAREA_PROPS,
  emits: { 'update:value': null, 'update:hasError': null },
  controller: ({ props, emit, injector, logger }) =>
    new QorFieldTextareaController(
      props,
      // The services stay outside the controller's reactivity (a ref among them would be unwrapped).
      markRaw({
        emit,
        translate: translateOf(injector),
        uuid: () => injector.get('$$UUID').generate(),
        logger,
      }),
    ),
});
