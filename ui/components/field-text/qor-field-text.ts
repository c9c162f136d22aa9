import { markRaw, nextTick, watch, type ComponentObjectPropsOptions, type PropType, type WatchStopHandle } from 'vue';
import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import { translateOf, type TextParams, type Translate } from '../../../core/text/translate';
import { defineQorComponent, type EmitOf } from '../define-qor-component';
import { type Flag, flagProp, functionProp, isTrue, numberProp, paramsProp, textProp } from '../props';

/** What a screen's check gets when the user leaves a field; a true result (or a promise of one) puts the field in error. */
export type ValidateFn = (args: { value: string }) => unknown;

/**
 * The attributes of `qor-field-text`: `v-model:value`, `v-model:has-error`, `validate-fn` and the texts and
 * classes below. `pattern`, `max-length`, `uppercase`, `value-type`, `validate-pattern`, `placeholder-params`
 * and `inner-field-classed` are accepted and change nothing.
 */
export interface QorFieldTextProps {
  value?: string | number | null;
  type?: string;
  label?: string;
  labelParams?: TextParams;
  placeholder?: string;
  icon?: string;
  disabled?: Flag;
  readOnly?: Flag;
  hasError?: Flag;
  errorText?: string;
  dataError?: string;
  dataErrorParams?: TextParams;
  validateFn?: ValidateFn;
  onClearEvent?: string;
  eventOnKeyUp?: string;
  noErasable?: Flag;
  clearAlwaysVisible?: Flag;
  passwordPermanentVisible?: Flag;
  avoidStdActionIconClasses?: Flag;
  classes?: string;
  classesInnerRow?: string;
  classesInnerWrapper?: string;
  innerFieldClasses?: string;
  classesInnerInput?: string;
  classesInnerLabel?: string;
  pattern?: string;
  maxLength?: string | number;
  uppercase?: Flag;
  valueType?: string;
  validatePattern?: string;
  placeholderParams?: TextParams;
  innerFieldClassed?: string;
}

export const QOR_FIELD_TEXT_PROPS: ComponentObjectPropsOptions<QorFieldTextProps> = {
  value: { type: [String, Number] as PropType<string | number | null>, default: undefined },
  type: textProp,
  label: textProp,
  labelParams: paramsProp(),
  placeholder: textProp,
  icon: textProp,
  disabled: flagProp(),
  readOnly: flagProp(),
  hasError: flagProp(),
  errorText: textProp,
  dataError: textProp,
  dataErrorParams: paramsProp(),
  validateFn: functionProp<ValidateFn>(),
  onClearEvent: textProp,
  eventOnKeyUp: textProp,
  noErasable: flagProp(),
  clearAlwaysVisible: flagProp(),
  passwordPermanentVisible: flagProp(),
  avoidStdActionIconClasses: flagProp(),
  classes: textProp,
  classesInnerRow: textProp,
  classesInnerWrapper: textProp,
  innerFieldClasses: textProp,
  classesInnerInput: textProp,
  classesInnerLabel: textProp,
  pattern: textProp,
  maxLength: numberProp(),
  uppercase: flagProp(),
  valueType: textProp,
  validatePattern: textProp,
  placeholderParams: paramsProp(),
  innerFieldClassed: textProp,
};

/** The field's classes when the screen gives none. */
export const DEFAULT_FIELD_CLASSES = 'l12 m12 s12';
export const KEY_EVENT_DELAY = 500;
export const KEY_EVENT_UNCHANGED = 'Impossible scenario: previous value must be different!';
/** The theme's primary ripple on the field's action icons. */
export const ACTION_ICON_CLASSES = 'waves-effect Qor-TemplateWavesPrimary';

/** The two-way attributes of the text field and the text area. */
export interface QorFieldTextEmits {
  'update:value': string;
  'update:hasError': boolean;
}

export interface FieldTextDependencies {
  emit: EmitOf<QorFieldTextEmits>;
  scope: Pick<Scope, 'broadcast' | 'later'>;
  translate: Translate;
  uuid(): string;
  logger: Pick<TaggedLogger, 'warn' | 'error'>;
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
 * A one-line text or password field: raised translated label, erase icon, show-password icon, error texts, the
 * screen's check on leaving the field and a key event 500 ms after the last change by typing.
 */
export class QorFieldTextController {
  /** The input's DOM id and the label's target. */
  id = '';
  focused = false;
  isPasswordVisible = false;
  /** What the input holds. */
  text = '';
  error = false;
  private caret: number | undefined;
  /** The text at the last key event. */
  private keyText = '';
  private cancelKeyEvent: (() => void) | undefined;
  private readonly stops: WatchStopHandle[] = [];
  private input: HTMLInputElement | null = null;

  constructor(
    readonly props: Readonly<QorFieldTextProps>,
    private readonly dependencies: FieldTextDependencies,
  ) {}

  init(): void {
    this.id = this.dependencies.uuid();
    this.text = textOf(this.props.value);
    this.keyText = this.text;
    this.error = isTrue(this.props.hasError);
    this.stops.push(
      watch(
        () => this.props.value,
        (value) => (this.text = textOf(value)),
      ),
      watch(
        () => this.props.hasError,
        (value) => (this.error = isTrue(value)),
      ),
    );
  }

  mounted(root: Element): void {
    this.input = root.querySelector('input');
  }

  destroy(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  /** The kind the screen asked for: "text" unless given. */
  get kind(): string {
    return this.props.type || 'text';
  }

  get isPassword(): boolean {
    return this.kind === 'password';
  }

  /** The input's kind now: a shown password is a text. */
  get inputType(): string {
    return this.isPassword && this.isPasswordVisible ? 'text' : this.kind;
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

  get erasable(): boolean {
    return !isTrue(this.props.noErasable);
  }

  get clearAlwaysVisible(): boolean {
    return isTrue(this.props.clearAlwaysVisible);
  }

  get permanentMode(): boolean {
    return isTrue(this.props.passwordPermanentVisible);
  }

  get wrapperClasses(): string[] {
    const withoutButton = !this.erasable || this.isReadOnly || this.isDisabled;
    return [
      withoutButton ? 'QorFieldText-InnerWrapperWithoutButton' : 'QorFieldText-InnerWrapperWithButton',
      this.erasable ? '' : 'NoErasable',
      this.clearAlwaysVisible ? 'ClearAlwaysVisible' : '',
      this.props.icon ? 'WithIcon' : '',
      this.isReadOnly ? 'ReadOnly' : '',
      this.props.classesInnerWrapper ?? '',
    ].filter(Boolean);
  }

  get actionIconClasses(): string {
    return isTrue(this.props.avoidStdActionIconClasses) ? '' : ACTION_ICON_CLASSES;
  }

  /** The erase icon: textProp fields only, always with `clear-always-visible`, else while focused and changeable. */
  get showEraseIcon(): boolean {
    if (this.kind !== 'text') return false;
    return this.clearAlwaysVisible || (this.focused && this.erasable && !this.isDisabled && !this.isReadOnly);
  }

  /** The show-password icons: password fields only, while focused or with `clear-always-visible`. */
  get showPasswordIcons(): boolean {
    return this.isPassword && (this.focused || this.clearAlwaysVisible);
  }

  get labelText(): string {
    return this.props.label ? this.dependencies.translate.instant(this.props.label, this.props.labelParams) : '';
  }

  get placeholderText(): string | undefined {
    return this.props.placeholder ? this.dependencies.translate.instant(this.props.placeholder, this.props.labelParams) : undefined;
  }

  get errorLabel(): string | undefined {
    return this.error && this.props.errorText ? this.dependencies.translate.instant(this.props.errorText) : undefined;
  }

  get errorRow(): string | undefined {
    return this.error && this.props.dataError ? this.dependencies.translate.instant(this.props.dataError, this.props.dataErrorParams) : undefined;
  }

  get errorLabelId(): string {
    return `${this.id}-error-text`;
  }

  get errorRowId(): string {
    return `${this.id}-error`;
  }

  /** The error texts shown, which describe the input. */
  get describedBy(): string | undefined {
    const ids = [this.errorLabel ? this.errorLabelId : '', this.errorRow ? this.errorRowId : ''].filter(Boolean);
    return ids.length ? ids.join(' ') : undefined;
  }

  onFocus(): void {
    this.nextTurn(() => {
      this.focused = true;
      this.setError(false);
    });
  }

  onBlur(): void {
    this.nextTurn(async () => {
      this.focused = false;
      this.setError(await validated(this.props.validateFn, this.text, this.dependencies.logger));
    });
  }

  onInput(event: Event): void {
    const input = event.target as HTMLInputElement;
    this.text = input.value;
    this.dependencies.emit('update:value', this.text);
    if (this.text !== '') this.nextTurn(() => (this.caret = input.selectionStart ?? undefined));
  }

  onKeyUp(event: Event): void {
    const name = this.props.eventOnKeyUp;
    if (!name) return;
    const current = (event.target as HTMLInputElement).value;
    if (current === this.keyText) {
      this.dependencies.logger.warn(KEY_EVENT_UNCHANGED);
      return;
    }
    this.cancelKeyEvent?.();
    this.keyText = current;
    this.cancelKeyEvent = this.dependencies.scope.later(() => {
      // A password never travels on the bus: its listeners read the field's own model.
      if (this.isPassword) this.dependencies.scope.broadcast(name);
      else this.dependencies.scope.broadcast(name, this.text);
    }, KEY_EVENT_DELAY);
  }

  erase(): void {
    this.nextTurn(() => {
      this.text = '';
      this.dependencies.emit('update:value', '');
      if (this.props.onClearEvent) this.dependencies.scope.broadcast(this.props.onClearEvent);
      else this.input?.focus();
    });
  }

  showPassword(): Promise<void> {
    this.isPasswordVisible = true;
    return this.restoreCaret();
  }

  hidePassword(): Promise<void> {
    if (!this.isPasswordVisible) return Promise.resolve();
    this.isPasswordVisible = false;
    return this.restoreCaret();
  }

  /** Focus and the caret where the user left it, once the input has its new kind. */
  private async restoreCaret(): Promise<void> {
    await nextTick();
    const input = this.input;
    if (!input) return;
    input.focus();
    if (this.caret !== undefined) input.setSelectionRange(this.caret, this.caret);
  }

  private setError(value: boolean): void {
    if (this.error === value) return;
    this.error = value;
    this.dependencies.emit('update:hasError', value);
  }

  private nextTurn(run: () => unknown): void {
    this.dependencies.scope.later(run);
  }
}

/** `<qor-field-text v-model:value="vm.name" label="COMMON.FIELDS.NAME" :validate-fn="vm.nameMissing">`. */
export const qorFieldText = defineQorComponent<QorFieldTextProps, QorFieldTextEmits, QorFieldTextController>({
  name: 'qorFieldText',
  props: QOR_FIELD_TEXT_PROPS,
  emits: { 'update:value': null, 'update:hasError': null },
  controller: ({ props, emit, scope, injector, logger }) =>
    new QorFieldTextController(
      props,
      // The services stay outside the controller's reactivity (a ref among them would be unwrapped).
      markRaw({
        emit,
        scope,
        translate: translateOf(injector),
        uuid: () => injector.get('$$UUID').generate(),
        logger,
      }),
    ),
});
