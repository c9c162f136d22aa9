/*
 * Supplies the texts, classes and visibility for a notice about missing things, as a component
 * built by the shared factory. The main message is translated once in `init()`, while the extra
 * phrase, the visibility and the classes are getters that read the props on each access. A later
 * change of `what` therefore leaves the message as it was, whereas a change of `phrase` is picked
 * up.
 */
import type { ComponentObjectPropsOptions } from 'vue';
import { translateOf, type Translate } from '../../../core/text/translate';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { flagProp, isTrue, textProp } from '../props';

export interface QorEmptyContentProps {
  /** Text key of the missing things, e.g. "COMMON.ENTITIES.CUSTOMERS". */
  what?: string;
  /** Text key of an extra sentence. */
  phrase?: string;
  classes?: string;
  /**
   * Also accepts a string, since an attribute written without binding, as in `visible="true"`,
   * arrives as text.
   */
  visible?: boolean | string;
  classesInnerWhat?: string;
  classesInnerPhrase?: string;
}

export const EMPTY_CONTENT_MESSAGE = 'COMMON.MESSAGES.COMPONENTS.EMPTYCONTENT.MESSAGE';

export const QOR_EMPTY_CONTENT_PROPS: ComponentObjectPropsOptions<QorEmptyContentProps> = {
  what: textProp,
  phrase: textProp,
  classes: { type: String, default: '' },
  visible: flagProp(),
  classesInnerWhat: { type: String, default: '' },
  classesInnerPhrase: { type: String, default: '' },
};

/** The message shown where a list has nothing to show. */
export class QorEmptyContentController {
  /** The empty-list text, worked out once when the element is set up. */
  message: string | undefined;

  constructor(
    private readonly props: Readonly<QorEmptyContentProps>,
    private readonly translator: Translate,
  ) {}

  init(): void {
    const { what } = this.props;
    // Translates twice: the key in `what` first, then the message with that result as its `what`
    // parameter. A missing or empty `what` gives no message at all.
    this.message = what ? this.translator.instant(EMPTY_CONTENT_MESSAGE, { what: this.translator.instant(what) }) : undefined;
  }

  get shown(): boolean {
    return isTrue(this.props.visible);
  }

  get phrase(): string | undefined {
    return this.props.phrase ? this.translator.instant(this.props.phrase) : undefined;
  }

  get classes(): string {
    // The prop's default replaces only undefined; the fallback here also turns an explicit null
    // into an empty string.
    return this.props.classes ?? '';
  }

  get classesInnerWhat(): string {
    return this.props.classesInnerWhat ?? '';
  }

  get classesInnerPhrase(): string {
    return this.props.classesInnerPhrase ?? '';
  }
}

/** `<qor-empty-content what="COMMON.ENTITIES.CUSTOMERS" visible="true">`. */
export const qorEmptyContent = defineQorComponent<QorEmptyContentProps, NoEmits, QorEmptyContentController>({
  name: 'qorEmptyContent',
  props: QOR_EMPTY_CONTENT_PROPS,
  controller: ({ props, injector }) => new QorEmptyContentController(props, translateOf(injector)),
});
