import { markRaw, nextTick, type ComponentObjectPropsOptions } from 'vue';
import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import { translateOf } from '../../../core/text/translate';
import { defineQorComponent } from '../define-qor-component';
import { type Flag, flagProp, isTrue, numberProp, textProp } from '../props';
import { TEXT_FIELD_BASE_PROPS, TEXT_FIELD_EMITS, TextFieldBase, type TextFieldBaseProps, type TextFieldDependencies, type TextFieldEmits } from './text-field-base';

/**
 * The attributes of `qor-field-text`: `v-model:value`, `v-model:has-error`, `validate-fn` and the texts and
 * classes below. `pattern`, `max-length`, `uppercase`, `value-type`, `validate-pattern`, `placeholder-params`
 * and `inner-field-classed` are accepted and change nothing.
 */
export interface QorFieldTextProps extends TextFieldBaseProps {
  errorText?: string;
  onClearEvent?: string;
  eventOnKeyUp?: string;
  clearAlwaysVisible?: Flag;
  passwordPermanentVisible?: Flag;
  avoidStdActionIconClasses?: Flag;
  classesInnerRow?: string;
  classesInnerWrapper?: string;
  classesInnerInput?: string;
  maxLength?: string | number;
  uppercase?: Flag;
  valueType?: string;
  innerFieldClassed?: string;
}

export const QOR_FIELD_TEXT_PROPS: ComponentObjectPropsOptions<QorFieldTextProps> = {
  ...TEXT_FIELD_BASE_PROPS,
  errorText: textProp,
  onClearEvent: textProp,
  eventOnKeyUp: textProp,
  clearAlwaysVisible: flagProp(),
  passwordPermanentVisible: flagProp(),
  avoidStdActionIconClasses: flagProp(),
  classesInnerRow: textProp,
  classesInnerWrapper: textProp,
  classesInnerInput: textProp,
  maxLength: numberProp(),
  uppercase: flagProp(),
  valueType: textProp,
  innerFieldClassed: textProp,
};

export const KEY_EVENT_DELAY = 500;
export const KEY_EVENT_UNCHANGED = 'Impossible scenario: previous value must be different!';
/** The theme's primary ripple on the field's action icons. */
export const ACTION_ICON_CLASSES = 'waves-effect Qor-TemplateWavesPrimary';

export type QorFieldTextEmits = TextFieldEmits;

export interface FieldTextDependencies extends TextFieldDependencies {
  scope: Pick<Scope, 'broadcast' | 'later'>;
  logger: Pick<TaggedLogger, 'warn' | 'error'>;
}

/**
 * A one-line text or password field: raised translated label, erase icon, show-password icon, error texts, the
 * screen's check on leaving the field and a key event 500 ms after the last change by typing.
 */
export class QorFieldTextController extends TextFieldBase<QorFieldTextProps, FieldTextDependencies> {
  isPasswordVisible = false;
  private caret: number | undefined;
  /** The text at the last key event. */
  private keyText = '';
  private cancelKeyEvent: (() => void) | undefined;
  private input: HTMLInputElement | null = null;

  override init(): void {
    super.init();
    this.keyText = this.text;
  }

  mounted(root: Element): void {
    this.input = root.querySelector('input');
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

  /** The erase icon: text fields only, always with `clear-always-visible`, else while focused and changeable. */
  get showEraseIcon(): boolean {
    if (this.kind !== 'text') return false;
    return this.clearAlwaysVisible || (this.focused && this.erasable && !this.isDisabled && !this.isReadOnly);
  }

  /** The show-password icons: password fields only, while focused or with `clear-always-visible`. */
  get showPasswordIcons(): boolean {
    return this.isPassword && (this.focused || this.clearAlwaysVisible);
  }

  get errorLabel(): string | undefined {
    return this.error && this.props.errorText ? this.dependencies.translate.instant(this.props.errorText) : undefined;
  }

  get errorLabelId(): string {
    return `${this.id}-error-text`;
  }

  /** The error texts shown, which describe the input. */
  get describedBy(): string | undefined {
    const ids = [this.errorLabel ? this.errorLabelId : '', this.errorRow ? this.errorRowId : ''].filter(Boolean);
    return ids.length ? ids.join(' ') : undefined;
  }

  onFocus(): void {
    this.dependencies.scope.later(() => this.gainFocus());
  }

  onBlur(): void {
    this.dependencies.scope.later(() => this.loseFocus());
  }

  onInput(event: Event): void {
    const input = event.target as HTMLInputElement;
    this.typed(input.value);
    if (this.text !== '') this.dependencies.scope.later(() => (this.caret = input.selectionStart ?? undefined));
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
    this.dependencies.scope.later(() => {
      this.emptied();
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
}

/** `<qor-field-text v-model:value="vm.name" label="COMMON.FIELDS.NAME" :validate-fn="vm.nameMissing">`. */
export const qorFieldText = defineQorComponent<QorFieldTextProps, QorFieldTextEmits, QorFieldTextController>({
  name: 'qorFieldText',
  props: QOR_FIELD_TEXT_PROPS,
  emits: TEXT_FIELD_EMITS,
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
