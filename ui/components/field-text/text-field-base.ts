import { watch, type ComponentObjectPropsOptions, type PropType, type WatchStopHandle } from 'vue';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { TextParams, Translate } from '../../../core/text/translate';
import type { EmitNames, EmitOf } from '../define-qor-component';
import { type Flag, flagProp, functionProp, isTrue, paramsProp, textProp } from '../props';

/** What a screen's check gets when the user leaves a field; a true result (or a promise of one) puts the field in error. */
export type ValidateFn = (args: { value: string }) => unknown;

/**
 * The attributes the text field and the text area share: `v-model:value`, `v-model:has-error`, `validate-fn`,
 * the label, placeholder, icon, states, error row and classes. `pattern`, `validate-pattern` and
 * `placeholder-params` are accepted and change nothing.
 */
export interface TextFieldBaseProps {
  value?: string | number | null;
  type?: string;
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
  noErasable?: Flag;
  classes?: string;
  classesInnerLabel?: string;
  innerFieldClasses?: string;
  pattern?: string;
  validatePattern?: string;
  placeholderParams?: TextParams;
}

export const TEXT_FIELD_BASE_PROPS: ComponentObjectPropsOptions<TextFieldBaseProps> = {
  value: { type: [String, Number] as PropType<string | number | null>, default: undefined },
  type: textProp,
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
  noErasable: flagProp(),
  classes: textProp,
  classesInnerLabel: textProp,
  innerFieldClasses: textProp,
  pattern: textProp,
  validatePattern: textProp,
  placeholderParams: paramsProp(),
};

/** The two-way attributes of both fields. */
export interface TextFieldEmits {
  'update:value': string;
  'update:hasError': boolean;
}

export const TEXT_FIELD_EMITS: EmitNames<TextFieldEmits> = { 'update:value': null, 'update:hasError': null };

/** The field's classes when the screen gives none. */
export const DEFAULT_FIELD_CLASSES = 'l12 m12 s12';

export interface TextFieldDependencies {
  emit: EmitOf<TextFieldEmits>;
  translate: Translate;
  uuid(): string;
  logger: Pick<TaggedLogger, 'error'>;
}

export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The screen's check of a value: a true result puts the field in error; a check that fails is logged and leaves no error. */
export async function validated(check: ValidateFn | undefined, value: string, logger: Pick<TaggedLogger, 'error'>): Promise<boolean> {
  if (!check) return false;
  try {
    return Boolean(await check({ value }));
  } catch (error) {
    logger.error('The field check failed', error);
    return false;
  }
}

/**
 * The text field's and the text area's common ground: the text and the error follow their attributes, focus
 * clears the error, leaving the field runs the screen's check, typing and erasing send the new value.
 */
export abstract class TextFieldBase<Props extends TextFieldBaseProps, Dependencies extends TextFieldDependencies> {
  /** The input's DOM id and the label's target. */
  id = '';
  focused = false;
  /** What the input holds. */
  text = '';
  error = false;
  private readonly stops: WatchStopHandle[] = [];

  constructor(
    readonly props: Readonly<Props>,
    protected readonly dependencies: Dependencies,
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
          this.valueChanged();
        },
      ),
      watch(
        () => this.props.hasError,
        (value) => (this.error = isTrue(value)),
      ),
    );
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

  /** The screen gave a new value; `text` holds it already. */
  protected valueChanged(): void {}

  /** Focus clears the error until the field is left. */
  protected gainFocus(): void {
    this.focused = true;
    this.setError(false);
  }

  /** Leaving the field: the screen's check decides the error. */
  protected async loseFocus(): Promise<void> {
    this.focused = false;
    this.setError(await validated(this.props.validateFn, this.text, this.dependencies.logger));
  }

  /** The user's text, sent to the screen. */
  protected typed(text: string): void {
    this.text = text;
    this.dependencies.emit('update:value', text);
  }

  protected emptied(): void {
    this.typed('');
  }

  private setError(value: boolean): void {
    if (this.error === value) return;
    this.error = value;
    this.dependencies.emit('update:hasError', value);
  }
}
