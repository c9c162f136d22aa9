import { markRaw, nextTick, type ComponentObjectPropsOptions } from 'vue';
import { translateOf } from '../../../core/text/translate';
import { defineQorComponent } from '../define-qor-component';
import { TEXT_FIELD_BASE_PROPS, TEXT_FIELD_EMITS, TextFieldBase, type TextFieldBaseProps, type TextFieldDependencies, type TextFieldEmits } from '../field-text/text-field-base';
import { type Flag, flagProp, isTrue, textProp } from '../props';

/** The attributes of `qor-field-textarea`: the text field's common ones (`type` and `no-erasable` change nothing here) and these. */
export interface QorFieldTextareaProps extends TextFieldBaseProps {
  hideEraseButton?: Flag;
  innerFieldTextareaClasses?: string;
}

export const QOR_FIELD_TEXTAREA_PROPS: ComponentObjectPropsOptions<QorFieldTextareaProps> = {
  ...TEXT_FIELD_BASE_PROPS,
  hideEraseButton: flagProp(),
  innerFieldTextareaClasses: textProp,
};

export type QorFieldTextareaEmits = TextFieldEmits;

export type FieldTextareaDependencies = TextFieldDependencies;

/** Grows a text area to the height of its text. */
export function fitHeight(area: HTMLTextAreaElement): void {
  area.style.height = 'auto';
  area.style.height = `${area.scrollHeight}px`;
}

/** The multi-line twin of the text field; its text area grows with its text. */
export class QorFieldTextareaController extends TextFieldBase<QorFieldTextareaProps, FieldTextareaDependencies> {
  /** The erase icon shows while the field is focused, until it erases. */
  eraseShown = false;
  private area: HTMLTextAreaElement | null = null;

  mounted(root: Element): void {
    this.area = root.querySelector('textarea');
    this.fit();
  }

  get hideEraseButton(): boolean {
    return isTrue(this.props.hideEraseButton);
  }

  onFocus(): void {
    this.eraseShown = true;
    this.gainFocus();
  }

  onBlur(): Promise<void> {
    this.eraseShown = false;
    return this.loseFocus();
  }

  onInput(event: Event): void {
    this.typed((event.target as HTMLTextAreaElement).value);
    this.fit();
  }

  erase(): void {
    this.emptied();
    this.eraseShown = false;
    void nextTick(() => this.fit());
  }

  protected override valueChanged(): void {
    void nextTick(() => this.fit());
  }

  private fit(): void {
    if (this.area) fitHeight(this.area);
  }
}

/** `<qor-field-textarea v-model:value="vm.notes" label="COMMON.FIELDS.NOTES">`. */
export const qorFieldTextarea = defineQorComponent<QorFieldTextareaProps, QorFieldTextareaEmits, QorFieldTextareaController>({
  name: 'qorFieldTextarea',
  props: QOR_FIELD_TEXTAREA_PROPS,
  emits: TEXT_FIELD_EMITS,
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
